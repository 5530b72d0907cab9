import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { colors } from '@/common/theme';

/**
 * The password field's eye. Its icon family's glyph map is loaded with it, when the password
 * step first shows, not with the e-mail step.
 */
export default function PasswordEyeIcon({ hidden }: { hidden: boolean }) {
  return (
    <MaterialIcons
      name={hidden ? 'visibility' : 'visibility-off'}
      size={25}
      color={colors.whiteColor}
    />
  );
}
