/*
 * Loads a location's master fields into a form, lets the user edit them or fill the address from
 * the device position, and posts them with flags for what changed. `run` carries both the look-up
 * and the post, and the post's outcome becomes the message whose dialog closes the form.
 */
import { useState } from 'react';
import { useSubmitOnce } from '@/common/hooks';
import { useAppSelector } from '@/state/hooks';
import { selectCurrentLocation } from '@/state/selectors';
import { CustomerFieldsForm } from '@/customer_fields/CustomerFieldsForm';
import {
  clearStreetAddress,
  hasGeocodedEntries,
  keepStreetWhenUnplaced,
  reverseGeocoding,
} from '@/customer_fields/geoFill';
import { useMasterFieldForm } from '@/customer_fields/useMasterFieldForm';
import { usePositionRereads } from '@/customer_fields/usePositionRereads';
import { isPositionKnown } from '@/geocoding/devicePosition';
import type { Id } from '@/common/wire';
import { getLocationInfoUpdate, postLocationInfoUpdate } from './locationDetailsApi';
import { checkChangedStatus, locationUpdateBody } from './changeTest';

export interface UpdateCustomerInfoProps {
  location_id: Id;
  /** Called by the grab bar and when the result dialog closes. */
  onClose: () => void;
}

/** The form that corrects a location's name, address and other master fields. */
export function UpdateCustomerInfo({ location_id, onClose }: UpdateCustomerInfoProps) {
  const position = useAppSelector(selectCurrentLocation);
  // The loaded entries stay in `form.initial`, the untouched copy the change test compares with.
  const { form, formDispatch, run, fieldProps } = useMasterFieldForm(
    (signal) => getLocationInfoUpdate(location_id, signal),
    'loaded',
    location_id,
  );
  const [useGeo, setUseGeo] = useState('0');
  const [message, setMessage] = useState<string | null>(null);

  usePositionRereads(5000);

  const useCurrentLocation = () => {
    const here = position;
    if (!isPositionKnown(here)) return;
    // This copy is used twice: with its street cleared as the look-up's input, and beside the
    // answer when the street to keep is decided.
    const before = [...form.entries];
    void run(
      'geocode',
      () =>
        reverseGeocoding(
          { latitude: here.latitude!, longitude: here.longitude! },
          clearStreetAddress(before),
        ),
      {
        onReply: (answer) => {
          if (!hasGeocodedEntries(answer)) return;
          formDispatch({
            type: 'entriesReplaced',
            entries: keepStreetWhenUnplaced(before, answer),
          });
          // Set only once an answer has been accepted, so a look-up without geocoded entries still
          // posts "0".
          setUseGeo('1');
        },
      },
    );
  };

  const { submit } = useSubmitOnce(async () => {
    // Flags compare values, not keystrokes: typing "Acme Ltd" and then restoring "Acme" leaves the
    // name flag at "0".
    const flags = checkChangedStatus([...form.initial], [...form.entries]);
    const body = locationUpdateBody(location_id, position, useGeo, flags, [...form.entries]);
    await run('post', () => postLocationInfoUpdate(body), {
      onReply: setMessage,
      // Reached when the request itself fails; a text the server answers with is shown unchanged
      // through `onReply`.
      onFailure: () => setMessage('Failed'),
    });
  });

  return (
    <CustomerFieldsForm
      form="update"
      title="Update"
      submitTitle="Update"
      {...fieldProps}
      position={position}
      message={message}
      onGrabBar={onClose}
      onUseCurrentLocation={useCurrentLocation}
      onSubmit={submit}
      onMessageClose={() => {
        setMessage(null);
        onClose();
      }}
    />
  );
}
