/*
 * Records a lead at the device position held in the store. The form's fields come from
 * `getLeadFields` through `useMasterFieldForm`, and its `run` carries both the reverse look-up
 * that can fill the entries and the post that adds the lead. Either outcome of the post becomes a
 * message, and closing that message hands the id to `onClose`. Look-up and post both need a known
 * position.
 */
import { useEffect, useState } from 'react';
import { useSubmitOnce } from '@/common/hooks';
import { useSheetClose } from '@/common/sheets';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectCurrentLocation } from '@/state/selectors';
import type { CurrentLocation } from '@/state/types';
import { isPositionKnown } from '@/geocoding/devicePosition';
import { updateCurrentLocation } from '@/geocoding/geocoding';
import { getLeadFields, postLeadFields } from '../locationsApi';
import { CustomerFieldsForm } from '@/customer_fields/CustomerFieldsForm';
import { clearEntries, hasGeocodedEntries, reverseGeocoding } from '@/customer_fields/geoFill';
import { leadPostBody } from '@/customer_fields/customerFields';
import { useMasterFieldForm } from '@/customer_fields/useMasterFieldForm';
import { usePositionRereads } from '@/customer_fields/usePositionRereads';

export const LEAD_ADDED = 'Added lead successfully';

export interface AddLeadProps {
  /** Called when the result dialog closes: the new location's id, or 0 when none was added. */
  onClose: (locationId: number | string) => void;
}

const FORM = 'lead';

/** The sheet in which a new lead is recorded at the place where the user stands. */
export function AddLead({ onClose }: AddLeadProps) {
  const dispatch = useAppDispatch();
  const closeSheet = useSheetClose();
  const position = useAppSelector(selectCurrentLocation);
  const { form, formDispatch, run, fieldProps } = useMasterFieldForm(
    (signal) => getLeadFields(signal),
    'empty',
    FORM,
  );
  // Sent with the post as text: '0' until a look-up has filled the form, '1' from then on.
  const [useGeo, setUseGeo] = useState('0');
  const [message, setMessage] = useState<string | null>(null);
  const [newLocationId, setNewLocationId] = useState<number | string>(0);

  usePositionRereads(1500);

  useEffect(() => {
    dispatch(updateCurrentLocation());
  }, [dispatch]);

  const useCurrentLocation = () => {
    const here = position;
    // This guard is what lets the non-null assertions on latitude and longitude below hold.
    if (!isPositionKnown(here)) return;
    // The look-up fills an emptied form; a failed or empty answer leaves the form as it was.
    const emptied = clearEntries([...form.entries]);
    void run(
      'geocode',
      () => reverseGeocoding({ latitude: here.latitude!, longitude: here.longitude! }, emptied),
      {
        onReply: (answer) => {
          if (!hasGeocodedEntries(answer)) return;
          formDispatch({ type: 'entriesReplaced', entries: answer });
          setUseGeo('1');
        },
      },
    );
  };

  // One post at a time, and only once there is a position to put the lead at.
  const { submit: post } = useSubmitOnce(async (here: CurrentLocation) => {
    await run('post', () => postLeadFields(leadPostBody(here, useGeo, [...form.entries])), {
      onReply: (id) => {
        // `postLeadFields` resolves 0 when nothing was added, and ids may arrive as text. '0' is
        // truthy, so it needs its own test: 555 reports success, 0 and '0' both report failure.
        if (id && id !== '0') {
          setNewLocationId(id);
          setMessage(LEAD_ADDED);
        } else {
          setMessage('Failed');
        }
      },
      onFailure: () => setMessage('Failed'),
    });
  });
  const submit = () => {
    // Repeats the condition behind `submitDisabled`, so a submit that arrives by another way than
    // the button still posts nothing without a position.
    if (isPositionKnown(position)) void post(position);
  };

  return (
    <CustomerFieldsForm
      form="add"
      title="Add Lead"
      headerAction={{
        title: 'Clear',
        onPress: () => formDispatch({ type: 'entriesMapped', map: (e) => clearEntries([...e]) }),
      }}
      submitTitle="Add"
      submitDisabled={!isPositionKnown(position)}
      {...fieldProps}
      position={position}
      message={message}
      onGrabBar={closeSheet}
      onUseCurrentLocation={useCurrentLocation}
      onSubmit={submit}
      onMessageClose={() => {
        setMessage(null);
        onClose(newLocationId);
      }}
    />
  );
}
