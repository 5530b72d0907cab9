import { useEffect, useState } from 'react';
import { useFormEntries } from '@/common/formKit';
import { useLatest, useRequestRunner } from '@/common/hooks';
import { isNoAnswer, type NoAnswer } from '@/common/wire';
import type { CustomMasterField, CustomMasterFieldValue, FieldsAnswer } from './customerFieldsWire';
import { initPostData, type EntriesStart } from './customerFields';

const fieldsOf = (answer: FieldsAnswer | NoAnswer): CustomMasterField[] =>
  !isNoAnswer(answer) && Array.isArray(answer.custom_master_fields)
    ? answer.custom_master_fields
    : [];

/**
 * The loading half that the add-lead and update forms share: fetch the definitions once
 * `source` is known, build the entries from them, hold the accuracy unit. A failed load leaves
 * the form without fields; an expired session shows the expiry notice.
 */
export function useMasterFieldForm(
  load: (signal: AbortSignal) => Promise<FieldsAnswer | NoAnswer>,
  start: EntriesStart,
  /** What the definitions are loaded for (the location); a change loads them again. */
  source: unknown,
) {
  const [form, formDispatch] = useFormEntries<CustomMasterField, CustomMasterFieldValue>();
  const [loading, setLoading] = useState(true);
  const [unit, setUnit] = useState('m');
  const latestLoad = useLatest(load);
  const { run } = useRequestRunner();

  useEffect(() => {
    void run('fields', (signal) => latestLoad.current(signal), {
      onReply: (answer) => {
        const list = fieldsOf(answer);
        formDispatch({ type: 'loaded', fields: list, entries: initPostData(list, start) });
        if (!isNoAnswer(answer) && answer.accuracy_distance_measure) {
          setUnit(answer.accuracy_distance_measure);
        }
        setLoading(false);
      },
      // The loading bars give way to an empty form whatever went wrong.
      onFailure: () => setLoading(false),
    });
  }, [run, latestLoad, formDispatch, start, source]);

  /** What `CustomerFieldsForm` takes of the loaded form. */
  const fieldProps = {
    loading,
    fields: form.fields,
    entries: form.entries,
    dispatch: formDispatch,
    unit,
  };
  return { form, formDispatch, run, fieldProps };
}
