import { colors, fontSizes } from '../look/tokens';
import type { MapLook } from '../platform/types';

/** What the browser's stand-in map draws with: a plain plane per map type, the callouts and the street grid. */
export const mapLook: MapLook = {
  planes: {
    standard: colors.mapStandard,
    mutedStandard: colors.mapMutedStandard,
    terrain: colors.mapTerrain,
    satellite: colors.mapSatellite,
    hybrid: colors.mapHybrid,
  },
  ground: colors.surface,
  shadow: colors.contrast,
  ink: colors.text,
  textSizes: { small: fontSizes.tiny, caption: fontSizes.caption },
};
