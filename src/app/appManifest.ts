/**
 * Supplies the fixed app name and display settings as literal types, unchangeable to TypeScript.
 */
export const appManifest = {
  name: 'OrvikCRM',
  displayName: 'Orvik CRM',
  androidStatusBar: { backgroundColor: '#000000' },
} as const;
