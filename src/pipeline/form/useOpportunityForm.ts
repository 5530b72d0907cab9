import { useCallback, useEffect, useState } from 'react';
import type { FormEntriesAction } from '@/common/formKit';
import { useLatest, useRequestRunner, useSubmitOnce } from '@/common/hooks';
import { getPostParameter } from '@/common/postParameter';
import { EXPIRED, withToken } from '@/common/request';
import { useAppSelector } from '@/state/hooks';
import { selectCurrentLocation } from '@/state/selectors';
import type { Id } from '@/common/wire';
import { getAddOpportunityFields, postAddOpportunityFields } from '../pipelineApi';
import type { CustomerSearchItem, OpportunityFormQuery } from '../pipelineWire';
import { chooseOption, type ModalKind } from './opportunityChoices';
import {
  applyDefinition,
  applyEntriesAction,
  chooseCustomer,
  definitionQuery,
  initialFormState,
  type OpportunityFieldValue,
  type OpportunityFormState,
  type PageType,
  type Section,
} from './opportunityForm';
import {
  buildSaveBody,
  checkCompulsory,
  COMPULSORY_MESSAGE,
  FAILED_MESSAGE,
  SAVED_MESSAGE,
} from './opportunitySave';

export const DEFINITION_FAILED = 'The opportunity form could not be loaded. Please try again.';
export const NO_CONTACTS =
  'No contacts available. Please make sure a Customer has been selected first';

/**
 * The opportunity form's state and actions: definition loads (the newest one wins), the
 * choices, the field edits and the save, which ignores presses while it is under way.
 */
export function useOpportunityForm(pageType: PageType, opportunityId: Id, onClose: () => void) {
  const runner = useRequestRunner();
  const currentLocation = useAppSelector(selectCurrentLocation);
  const [form, setForm] = useState<OpportunityFormState>(initialFormState);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [modal, setModal] = useState<ModalKind | null>(null);
  const latest = useLatest({ form, currentLocation });

  // Sends one definition request; the caller has shown the loading bars.
  const request = useCallback(
    (query: OpportunityFormQuery) => {
      void runner.run(
        'definition',
        withToken((token, signal) => getAddOpportunityFields(query, token, signal)),
        {
          onReply: (definition) => {
            setLoading(false);
            if (Array.isArray(definition)) {
              setMessage(DEFINITION_FAILED);
              return;
            }
            setForm((current) => applyDefinition(current, definition, pageType));
          },
          // An expired session shows the expiry notice instead of the message.
          onFailure: (reason) => {
            setLoading(false);
            if (reason !== EXPIRED) setMessage(DEFINITION_FAILED);
          },
        },
      );
    },
    [pageType, runner],
  );

  const reload = (next: OpportunityFormState) => {
    setLoading(true);
    request(definitionQuery(next, pageType, opportunityId));
  };

  // The form opens loading, so the first request needs no state change.
  useEffect(() => {
    request(definitionQuery(initialFormState(), pageType, opportunityId));
    // The first definition, once per form; later loads follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { submit: save, busy: saving } = useSubmitOnce(async () => {
    const { state: marked, complete } = checkCompulsory(latest.current.form, pageType);
    setForm(marked);
    if (!complete) {
      setMessage(COMPULSORY_MESSAGE);
      return;
    }
    const body = buildSaveBody(
      marked,
      pageType,
      opportunityId,
      getPostParameter(latest.current.currentLocation),
    );
    try {
      const result = await postAddOpportunityFields(body);
      if (result === 1) {
        setSaved(true);
        setMessage(SAVED_MESSAGE);
      } else {
        setMessage(FAILED_MESSAGE);
      }
    } catch {
      // An expired session also shows "Failed" here, and leaves the user signed in.
      setMessage(FAILED_MESSAGE);
    }
  });

  return {
    form,
    loading,
    message,
    modal,
    saving,
    save,
    closeMessage: () => {
      setMessage(null);
      if (saved) onClose();
    },
    openModal: (kind: ModalKind) => {
      if (kind === 'contacts' && form.contacts.length === 0) setMessage(NO_CONTACTS);
      else setModal(kind);
    },
    closeModal: () => setModal(null),
    choose: (option: string) => {
      if (modal === null) return;
      const { state: next, reload: again } = chooseOption(form, modal, option);
      setModal(null);
      setForm(next);
      if (again) reload(next);
    },
    /** A new customer brings its own contacts, so the definition is asked for again. */
    chooseCustomer: (item: CustomerSearchItem) => {
      const next = chooseCustomer(form, item);
      setForm(next);
      reload(next);
    },
    typeCustomer: (text: string) => setForm((current) => ({ ...current, customerText: text })),
    typeName: (text: string) => setForm((current) => ({ ...current, opportunityName: text })),
    editSection:
      (section: Section) => (action: FormEntriesAction<unknown, OpportunityFieldValue>) =>
        setForm((current) => applyEntriesAction(current, section, action)),
  };
}
