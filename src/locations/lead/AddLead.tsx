import { useEffect, useRef, useState } from 'react';
import { expireToken } from '../../common/expireToken';
import { SLIDE_STATUS } from '../../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { reverseGeocoding, updateCurrentLocation } from '../geocoding';
import {
  getLeadFields,
  isNoAnswer,
  postLeadFields,
  type CustomMasterField,
  type CustomMasterFieldValue,
} from '../locationsApi';
import { CustomerFieldsForm } from './CustomerFieldsForm';
import { clearEntries, hasGeocodedEntries } from './geoFill';
import {
  initPostData,
  isPositionKnown,
  leadPostBody,
  pickOption,
  setEntryValue,
} from './leadFields';
import { usePositionRereads } from './usePositionRereads';

export const LEAD_ADDED = 'Added lead successfully';

export interface AddLeadProps {
  /** Called when the result dialog closes: the new location's id, or 0 when none was added. */
  onClose: (locationId: number | string) => void;
}

/** The sheet in which a new lead is recorded at the place where the user stands. */
export function AddLead({ onClose }: AddLeadProps) {
  const dispatch = useAppDispatch();
  const position = useAppSelector((state) => state.rep.currentLocation);
  const [loading, setLoading] = useState(true);
  const [fields, setFields] = useState<CustomMasterField[]>([]);
  const [entries, setEntries] = useState<CustomMasterFieldValue[]>([]);
  const [unit, setUnit] = useState('m');
  const [useGeo, setUseGeo] = useState('0');
  const [message, setMessage] = useState<string | null>(null);
  const newLocationId = useRef<number | string>(0);
  const posting = useRef(false);
  const mounted = useRef(true);

  usePositionRereads(1500);

  useEffect(() => {
    mounted.current = true;
    dispatch(updateCurrentLocation());
    getLeadFields()
      .then((answer) => {
        if (!mounted.current) return;
        const list = isNoAnswer(answer) ? [] : (answer.custom_master_fields ?? []);
        setFields(list);
        setEntries(initPostData(list, 'empty'));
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
  }, [dispatch]);

  const useCurrentLocation = async () => {
    const here = position;
    if (!isPositionKnown(here)) return;
    // The look-up fills an emptied form; a failed or empty answer leaves the form as it was.
    const answer = await reverseGeocoding(
      { latitude: here.latitude!, longitude: here.longitude! },
      clearEntries(entries),
    );
    if (!mounted.current || !hasGeocodedEntries(answer)) return;
    setEntries(answer);
    setUseGeo('1');
  };

  const submit = async () => {
    const here = position;
    // One post at a time, and only once there is a position to put the lead at.
    if (posting.current || !isPositionKnown(here)) return;
    posting.current = true;
    try {
      const id = await postLeadFields(leadPostBody(here, useGeo, entries));
      if (!mounted.current) return;
      if (id && id !== '0') {
        newLocationId.current = id;
        setMessage(LEAD_ADDED);
      } else {
        setMessage('Failed');
      }
    } catch (reason) {
      expireToken(dispatch, reason);
      if (mounted.current) setMessage('Failed');
    } finally {
      posting.current = false;
    }
  };

  return (
    <CustomerFieldsForm
      form="add"
      title="Add Lead"
      headerAction={{ title: 'Clear', onPress: () => setEntries(clearEntries(entries)) }}
      submitTitle="Add"
      submitDisabled={!isPositionKnown(position)}
      loading={loading}
      fields={fields}
      entries={entries}
      unit={unit}
      position={position}
      message={message}
      onGrabBar={() => dispatch({ type: SLIDE_STATUS, payload: false })}
      onChangeEntry={(index, text) => setEntries((list) => setEntryValue(list, index, text))}
      onPick={(fieldIndex, option, optionIndex) => {
        const picked = pickOption(fields, entries, fieldIndex, option, optionIndex);
        setFields(picked.fields);
        setEntries(picked.entries);
      }}
      onUseCurrentLocation={useCurrentLocation}
      onSubmit={submit}
      onMessageClose={() => {
        setMessage(null);
        onClose(newLocationId.current);
      }}
    />
  );
}
