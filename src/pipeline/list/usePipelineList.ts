import { useCallback, useState } from 'react';
import { useRequestRunner } from '@/common/hooks';
import { notifyMsg } from '@/common/notify';
import { EXPIRED } from '@/common/request';
import { useAppDispatch } from '@/state/hooks';
import type { PipelineFilterSet } from '@/state/types';
import type { Id } from '@/common/wire';
import { getPipelines } from '../pipelineApi';
import type { PipelineOpportunity, PipelineStage } from '../pipelineWire';
import { opportunitiesOfStage, searchOpportunities, stageTabs } from './pipelineList';

export const LIST_FAILED = 'The pipeline could not be loaded. Please try again.';

/**
 * The list's data: stage tabs, the selected tab's rows and the rows shown after the search.
 * Only the newest load applies its reply; a failed or unreadable one keeps what was shown and
 * says so.
 */
export function usePipelineList() {
  const dispatch = useAppDispatch();
  const runner = useRequestRunner();
  const [loading, setLoading] = useState(false);
  const [tabs, setTabs] = useState<PipelineStage[]>([]);
  const [selected, setSelected] = useState<Id>('0');
  const [all, setAll] = useState<PipelineOpportunity[]>([]);
  const [stageRows, setStageRows] = useState<PipelineOpportunity[]>([]);
  const [shown, setShown] = useState<PipelineOpportunity[]>([]);

  const load = useCallback(
    (filters: PipelineFilterSet | '') => {
      setLoading(true);
      void runner.run('list', (signal) => getPipelines(filters, signal), {
        onReply: (reply) => {
          setLoading(false);
          if (Array.isArray(reply)) {
            notifyMsg(dispatch, LIST_FAILED);
            return;
          }
          setTabs(stageTabs(reply.stages));
          setAll(reply.opportunities);
          setStageRows(reply.opportunities);
          setShown(reply.opportunities);
          setSelected('0');
        },
        // An expired session shows the expiry notice instead of the failure message.
        onFailure: (reason) => {
          setLoading(false);
          if (reason !== EXPIRED) notifyMsg(dispatch, LIST_FAILED);
        },
      });
    },
    [dispatch, runner],
  );

  const selectTab = (tab: PipelineStage) => {
    setSelected(tab.stage_id);
    const rows = opportunitiesOfStage(all, tab.stage_id);
    setStageRows(rows);
    // The search text is not applied again until it next changes.
    setShown(rows);
  };

  const search = (text: string) => setShown(searchOpportunities(stageRows, text));

  return { loading, tabs, selected, shown, load, selectTab, search };
}
