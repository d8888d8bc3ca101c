// Stand-ins for the auth modal's views in component tests: each draws its name
// and keeps the props the modal gave it, so a test can call them as the view would.
import React from 'react';
import { Text } from 'react-native';

export const viewProps: Record<string, Record<string, any>> = {};

export function StandInView(name: string, props: Record<string, any>) {
  viewProps[name] = props;
  return <Text testID={`view-${name}`}>{name}</Text>;
}
