import { colors } from '@/common/theme';
export const appManifest = {
  name: 'OrvikCRM',
  displayName: 'Orvik CRM',
  androidStatusBar: { backgroundColor: colors.blackColor },
} as const;
