/*
 * Shows one location's history as a timeline that grows page by page, and posts new comments on
 * it. Mounting asks for page 0, and a press on "Load More ..." asks for the page number held with
 * the entries; each reply is merged into that one state value. Two refs decide whether a load may
 * start: it is refused while another load or a comment is under way, whereas a comment may start
 * during a load. Sending a comment leaves the held pages as they are and changes only the box and
 * the notice.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useRequestRunner, useSubmitOnce } from '@/common/hooks';
import { notifyMsg } from '@/common/notify';
import { Notification } from '@/common/Notification';
import { PRIMARY_COLOR, TEXT_COLOR, colors, textPresets } from '@/common/theme';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectCurrentLocation } from '@/state/selectors';
import { SubmitButton } from '@/ui/SubmitButton';
import { getPostParameter } from '@/common/postParameter';
import { getLocationHistory, postLocationComment } from './locationDetailsApi';
import { AppText } from '@/ui/AppText';
import { appendHistoryPage, NO_HISTORY, type HistoryPages } from './historyPages';
import { HistoryListItem } from './HistoryListItem';
import type { HistoryEntry } from './locationDetailsWire';

export interface ActivityProps {
  location_id: string | number;
  /** The location's name, which the heading shows. */
  location_name: string;
}

interface HistoryRowProps {
  item: HistoryEntry;
  index: number;
  /**
   * True for the last entry held. With 10 entries that is index 9; once more are appended it turns
   * false there, so that row draws again.
   */
  isEnd: boolean;
}

// Memoized: each page loaded draws its own rows and the one before them, not all those shown.
const HistoryRow = memo(function HistoryRow({ item, index, isEnd }: HistoryRowProps) {
  return (
    <View>
      {index > 0 && <View style={styles.hairline} />}
      <HistoryListItem item={item} index={index} isStart={index === 0} isEnd={isEnd} />
    </View>
  );
});

/** The History page: the location's timeline, page by page, and a box to add a comment. */
export function Activity({ location_id, location_name }: ActivityProps) {
  const dispatch = useAppDispatch();
  const position = useAppSelector(selectCurrentLocation);
  const { run } = useRequestRunner();
  const [history, setHistory] = useState<HistoryPages>(NO_HISTORY);
  // Drives the spinner only. The ref below is the actual gate, since changing a ref draws nothing.
  const [loading, setLoading] = useState(false);
  const [comment, setComment] = useState('');
  // A ref, because two quick presses can run before the next render, and both would still read the
  // old `loading` value.
  const loadingNow = useRef(false);
  // Set while a comment is being sent and read by `loadHistory`. As state it would have to be a
  // dependency there, and each change would rerun the effect that loads page 0.
  const commentingNow = useRef(false);

  // Neither request ends the session here: a failure only leaves things as they were.
  const loadHistory = useCallback(
    (page: number) => {
      // A refused call is dropped, not queued; the user has to press again.
      if (loadingNow.current || commentingNow.current) return;
      loadingNow.current = true;
      setLoading(true);
      // Needed after a reply and after a failure alike: if the ref stayed true, every later load
      // would be refused.
      const settle = () => {
        loadingNow.current = false;
        setLoading(false);
      };
      void run('history', (signal) => getLocationHistory(page, location_id, signal), {
        expiry: 'own',
        onReply: (reply) => {
          // Merges into the pages held when the reply arrives, which also keeps `history` out of
          // the dependencies. Without a reply body nothing changes, so the next press asks for the
          // same page.
          if (reply) setHistory((held) => appendHistoryPage(held, page, reply.history_items));
          settle();
        },
        onFailure: settle,
      });
    },
    [run, location_id],
  );

  useEffect(() => {
    loadHistory(0);
  }, [loadHistory]);

  // One comment at a time; a load under way does not hold it back.
  const { submit: submitComment, busy: commenting } = useSubmitOnce(async () => {
    // Raised before the first wait, so no load can start between the press and the request.
    commentingNow.current = true;
    try {
      const sent = await postLocationComment({
        location_id,
        comment,
        ...getPostParameter(position),
      });
      // A falsy answer keeps the text and shows no notice, just as an error does.
      if (sent) {
        setComment('');
        notifyMsg(dispatch, 'Success');
      }
    } catch {
      // the text stays in the box for another try
    } finally {
      commentingNow.current = false;
    }
  });

  const entries = history.entries;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Notification />
      <AppText preset="detailBold" style={styles.heading}>
        {`Activity for ${location_name}`}
      </AppText>
      <View style={styles.timeline}>
        {/* Pages are only ever appended, so an entry keeps its index as its key. */}
        {entries.map((item, index) => (
          <HistoryRow key={index} item={item} index={index} isEnd={index === entries.length - 1} />
        ))}
      </View>
      {(loading || commenting) && (
        <ActivityIndicator testID="history-busy" color={PRIMARY_COLOR} style={styles.spinner} />
      )}
      <Pressable
        accessibilityRole="button"
        style={styles.more}
        onPress={() => loadHistory(history.nextPage)}
      >
        <AppText preset="caption" style={styles.moreText}>
          Load More ...
        </AppText>
      </Pressable>
      <TextInput
        accessibilityLabel="Add Comment"
        placeholder="Add Comment"
        multiline
        value={comment}
        onChangeText={setComment}
        style={styles.box}
      />
      {comment !== '' && (
        <View style={styles.submit}>
          <SubmitButton title="Add comment" onSubmit={() => void submitComment()} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  timeline: { marginTop: 12 },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.hairlineGrey,
    marginLeft: 24,
  },
  spinner: { marginVertical: 10 },
  heading: { color: TEXT_COLOR },
  more: { alignSelf: 'center', paddingVertical: 10 },
  moreText: { color: colors.mainText },
  box: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
    ...textPresets.detail,
  },
  submit: { marginTop: 12 },
});
