import deviceInfo from '@/platform/device';
import type { DispositionFormProps } from '@/location_details/dispositionFormProps';
import { LocationInfoInput } from '@/location_details/LocationInfoInput';
import { LocationInfoInputTablet } from '@/location_details/LocationInfoInputTablet';

/** True when the tablet layout of the form serves this record on this device. */
export const usesTabletForm = (info: { address: string } | null, tablet = deviceInfo.isTablet()) =>
  tablet && !!info && info.address !== '';

/**
 * The stage, outcome and disposition form in the layout the device and the record call for. When
 * the address turns empty or not, the other layout replaces it and starts from `infoInput`.
 */
export function DispositionForm(props: DispositionFormProps) {
  return usesTabletForm(props.infoInput) ? (
    <LocationInfoInputTablet key="tablet" {...props} />
  ) : (
    <LocationInfoInput key="phone" {...props} />
  );
}
