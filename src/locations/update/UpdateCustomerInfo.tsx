/*
 * Loads one location's master fields, lets the user edit them and posts the result with flags
 * telling what changed. The loaded list fills both the editable entries and an untouched copy in a
 * ref; submit compares the two, then builds the body from the flags, the position and the entries.
 * Picking an option or filling from the current position replaces entries in between. Requests can
 * outlive the form, so their answers are checked against the mounted ref before they touch state.
 */
import { useEffect, useRef, useState } from 'react';
import { expireToken } from '../../common/expireToken';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { CustomerFieldsForm } from '../lead/CustomerFieldsForm';
import { clearStreetAddress, hasGeocodedEntries, keepStreetWhenUnplaced } from '../lead/geoFill';
import { initPostData, isPositionKnown, pickOption, setEntryValue } from '../lead/leadFields';
import { usePositionRereads } from '../lead/usePositionRereads';
import { reverseGeocoding } from '../geocoding';
import {
  getLocationInfoUpdate,
  isNoAnswer,
  postLocationInfoUpdate,
  type CustomMasterField,
  type CustomMasterFieldValue,
  type Id,
} from '../locationsApi';
import { checkChangedStatus, locationUpdateBody } from './changeTest';

export interface UpdateCustomerInfoProps {
  location_id: Id;
  /** Called by the grab bar and when the result dialog closes. */
  onClose: () => void;
}

/** The form that corrects a location's name, address and other master fields. */
export function UpdateCustomerInfo({ location_id, onClose }: UpdateCustomerInfoProps) {
  const dispatch = useAppDispatch();
  const position = useAppSelector((state) => state.rep.currentLocation);
  const [loading, setLoading] = useState(true);
  const [fields, setFields] = useState<CustomMasterField[]>([]);
  const [entries, setEntries] = useState<CustomMasterFieldValue[]>([]);
  // A ref, since nothing drawn depends on it; submit reads it when pressed.
  const loaded = useRef<CustomMasterFieldValue[]>([]);
  const [unit, setUnit] = useState('m');
  // Goes into the posted body. It starts as '0' and turns '1' once a geocoded answer has been put
  // into the entries.
  const [useGeo, setUseGeo] = useState('0');
  const [message, setMessage] = useState<string | null>(null);
  // A ref changes at once, while state would still read false for a second press handled before
  // the next render.
  const posting = useRef(false);
  const mounted = useRef(true);

  usePositionRereads(5000);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for instance after a change of
    // location_id, has left it false.
    mounted.current = true;
    getLocationInfoUpdate(location_id)
      .then((answer) => {
        if (!mounted.current) return;
        // No answer, or one without an array, gives an empty list, so the form has no fields
        // rather than failing.
        const list =
          !isNoAnswer(answer) && Array.isArray(answer.custom_master_fields)
            ? answer.custom_master_fields
            : [];
        setFields(list);
        setEntries(initPostData(list, 'loaded'));
        // The untouched copy that the change test compares with.
        loaded.current = initPostData(list, 'loaded');
        if (!isNoAnswer(answer) && answer.accuracy_distance_measure) {
          setUnit(answer.accuracy_distance_measure);
        }
      })
      .catch((reason) => expireToken(dispatch, reason))
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, location_id]);

  const useCurrentLocation = async () => {
    const here = position;
    if (!isPositionKnown(here)) return;
    const before = entries;
    // The request gets the entries passed through clearStreetAddress, while the entries as they
    // stood stay in before for the merge below.
    const answer = await reverseGeocoding(
      { latitude: here.latitude!, longitude: here.longitude! },
      clearStreetAddress(before),
    );
    // An answer without geocoded entries leaves both the form and the '0' flag as they were.
    if (!mounted.current || !hasGeocodedEntries(answer)) return;
    setEntries(keepStreetWhenUnplaced(before, answer));
    setUseGeo('1');
  };

  const submit = async () => {
    // This return stands before the try, so a refused second press does not run the finally block
    // and clear the flag of the post still under way.
    if (posting.current) return;
    posting.current = true;
    try {
      const flags = checkChangedStatus(loaded.current, entries);
      const body = locationUpdateBody(location_id, position, useGeo, flags, entries);
      const answer = await postLocationInfoUpdate(body);
      if (mounted.current) setMessage(answer);
    } catch (reason) {
      expireToken(dispatch, reason);
      if (mounted.current) setMessage('Failed');
    } finally {
      // Cleared after failure too, so that another submit can go out.
      posting.current = false;
    }
  };

  return (
    <CustomerFieldsForm
      form="update"
      title="Update"
      submitTitle="Update"
      loading={loading}
      fields={fields}
      entries={entries}
      unit={unit}
      position={position}
      message={message}
      onGrabBar={onClose}
      onChangeEntry={(index, text) => setEntries((list) => setEntryValue(list, index, text))}
      onPick={(fieldIndex, option, optionIndex) => {
        // A pick can change the fields as well as the entries, so both are computed from the same
        // render and stored together.
        const picked = pickOption(fields, entries, fieldIndex, option, optionIndex);
        setFields(picked.fields);
        setEntries(picked.entries);
      }}
      onUseCurrentLocation={useCurrentLocation}
      onSubmit={submit}
      onMessageClose={() => {
        setMessage(null);
        onClose();
      }}
    />
  );
}
