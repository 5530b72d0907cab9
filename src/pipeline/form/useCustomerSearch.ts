import { useEffect, useRef, useState } from 'react';
import { useLatest, useRequestRunner } from '@/common/hooks';
import { EXPIRED, withToken } from '@/common/request';
import type { Id } from '@/common/wire';
import { getAddOpportunityContacts } from '../pipelineApi';
import type { CustomerSearchItem } from '../pipelineWire';

export const SEARCH_DELAY_MS = 300;
export const SEARCH_FAILED = 'The customer search failed. Please try again.';

/**
 * The customer row's search: 300 ms after the last change of the text, while the user is
 * searching, the matches are asked for; only the newest search's reply is shown.
 */
export function useCustomerSearch(text: string, pipelineId: Id) {
  const runner = useRequestRunner();
  const [results, setResults] = useState<CustomerSearchItem[]>([]);
  const [listShown, setListShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const active = useRef(false);
  const pipeline = useLatest(pipelineId);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (text === '' || !active.current) {
        setListShown(false);
        return;
      }
      const query = { campaign_id: pipeline.current, search_text: text };
      void runner.run(
        'search',
        withToken((token, signal) => getAddOpportunityContacts(query, token, signal)),
        {
          onReply: (items) => {
            setResults(items);
            setListShown(items.length > 0);
          },
          // An expired session shows the expiry notice instead of the failure line.
          onFailure: (reason) => {
            setListShown(false);
            if (reason !== EXPIRED) setFailed(true);
          },
        },
      );
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pipeline, runner, text]);

  return {
    results,
    listShown,
    failed,
    /** A key press in the field, or a press on it. */
    activate: () => {
      active.current = true;
    },
    /** The text changed by typing. */
    typed: (next: string) => {
      active.current = true;
      setFailed(false);
      if (next === '') {
        // An emptied field drops the results at once; a reply still on its way is dropped too.
        runner.cancel('search');
        setResults([]);
        setListShown(false);
      } else {
        setListShown(true);
      }
    },
    /** A result chosen, or the box pressed beside the results: the search ends. */
    close: () => {
      active.current = false;
      runner.cancel('search');
      setListShown(false);
    },
  };
}
