/**
 * Gives string keys as literal types; a value can differ from its name, as KEY_loginType's
 * 'device' does.
 */
export const RequestKeys = {
  KEY_accessToken: 'accessToken',
  KEY_loginType: 'device',
  KEY_ipAddress: 'ipAddress',
  KEY_macAddress: 'macAddress',
  KEY_email: 'email',
  KEY_versionAPK: 'version_apk',
  KEY_Result: 'Result',
  KEY_SendedObject: 'SendedObject',
  KEY_Updated: 'updated',
} as const;
