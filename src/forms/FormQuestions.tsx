/*
 * Loads the questions of the form named in the route, keeps one answer per question and shows at
 * most one answer panel at a time. Questions and answers live in two lists matched by index; the
 * cards change answers through `dispatchEntries` or ask for a panel through `context`. A panel
 * starts from a snapshot of the answer and writes back by the same index. Whether it shows depends
 * on the shared sheet flag, which also hides the tab bar, so opening and closing go through
 * `sheets`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FormFields, useFormEntries } from '@/common/formKit';
import { useBackHandler, useLatest, useRequestRunner, useTabHeader } from '@/common/hooks';
import { Notification } from '@/common/Notification';
import { EXPIRED } from '@/common/request';
import { BaseColors, TEXT_COLOR, colors } from '@/common/theme';
import { headerTitleOption, TAB_BAR_HIDDEN, TAB_BAR_SHOWN } from '@/ui/headerConvention';
import type { FormsStackParamList, PageProps } from '@/routes';
import { tabHandleOf, type TabHandle } from '@/common/screenProps';
import { useSheetHost, useSheetOpen } from '@/common/sheets';
import { AlertDialog } from '@/ui/AlertDialog';
import { DatetimePickerView } from '@/ui/DatetimePickerView';
import { GrayBackground } from '@/ui/GrayBackground';
import { SubmitButton } from '@/ui/SubmitButton';
import { getFormQuestions } from './formsApi';
import type { GuideInfo, QuestionRecord } from './formsWire';
import { GroupTitle } from './GroupTitle';
import { GuideInfoView } from './GuideInfoView';
import type { SelectionMode } from './optionChoice';
import { questionCards, type QuestionContext } from './questionCards';
import {
  answersOf,
  clearedAnswers,
  COMPULSORY_MESSAGE,
  groupHeadingAt,
  hasUnansweredCompulsory,
  questionsInGroupOrder,
  type QuestionAnswer,
} from './questionAnswers';
import { SelectionView } from './SelectionView';
import { Sign } from './Sign';
import { ModalLayerView } from '@/ui/ModalLayerView';
import { AppText } from '@/ui/AppText';

export const NO_QUESTIONS_MESSAGE = 'This form has no questions.';
export const QUESTIONS_FAILED_MESSAGE = 'The questions could not be loaded. Please try again.';

type PanelKind = 'options' | 'date' | 'signature';

/**
 * `index` is the question the panel answers, and `opening` is its answer at the moment of opening.
 * The snapshot does not follow later changes, so an option panel keeps its starting value while
 * each tick is already stored in the entries.
 */
type Panel =
  | { kind: 'none' }
  | { kind: 'options'; index: number; mode: SelectionMode; options: string[]; opening: unknown }
  | { kind: 'date'; index: number; opening: unknown }
  | { kind: 'signature'; index: number; opening: unknown };

const NO_PANEL: Panel = { kind: 'none' };

/** The questions of one form, in groups, with one answer card per question type. */
export function FormQuestions({
  navigation,
  route,
  screenProps,
}: PageProps<FormsStackParamList, 'FormQuestions'>) {
  // The route may come without params, so the form can be undefined and each later use has to
  // allow for that.
  const form = route.params?.data;
  const slideOpen = useSheetOpen();
  // The panels are this screen's sheets; `openedWith` holds what the last one opened with.
  const sheets = useSheetHost<PanelKind>();
  // `fields[i]` and `entries[i]` belong to the same question; whatever reorders one list must
  // reorder the other.
  const [{ fields, entries }, dispatchEntries] = useFormEntries<QuestionRecord, QuestionAnswer>();
  const [loadFailed, setLoadFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Without a form id no request is sent, so the failure text is derived here instead of waiting
  // for a reply that cannot come.
  const failed = loadFailed || form?.form_id === undefined;
  // Closing does not reset this; the old content stays and is masked by `sheets.shown` below.
  const [openedWith, setOpenedWith] = useState<Panel>(NO_PANEL);
  const [guide, setGuide] = useState<GuideInfo | undefined | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const { run } = useRequestRunner();
  // The flag is shared: a sheet of another screen (the visit sheet beneath a location's page)
  // raises it too. Only a panel of this screen dims it or takes the header's back step, and
  // whatever lowers the flag closes the panel for good.
  const panel: Panel = sheets.shown ? openedWith : NO_PANEL;
  const panelOpen = panel.kind !== 'none';
  // Callbacks that outlive a render, such as the header's back step, read the current panel and
  // answers through this.
  const latest = useLatest({ panel, panelOpen, entries });
  // Stays true once a panel has been opened. A ref is used because only the unmount cleanup reads
  // it, and changing it needs no redraw.
  const openedPanel = useRef(false);

  useEffect(() => {
    if (form?.form_id === undefined) return;
    void run('questions', (signal) => getFormQuestions(form.form_id, signal), {
      onReply: (questions) => {
        // The questions are put in group order before the answers are derived, so both lists share
        // the same indexes from the first render.
        const ordered = questionsInGroupOrder(questions);
        dispatchEntries({ type: 'loaded', fields: ordered, entries: answersOf(ordered) });
        setLoaded(true);
      },
      // An expired session shows only the expiry notice.
      onFailure: (reason) => {
        if (reason !== EXPIRED) setLoadFailed(true);
      },
    });
  }, [dispatchEntries, form?.form_id, run]);

  const tabHandle: TabHandle = tabHandleOf(navigation, screenProps);
  // Kept behind a stable reference so that a new handle does not rerun the cleanup effect below,
  // which would close an open panel in the middle of use.
  const latestHandle = useLatest(tabHandle);
  // Leaving with a panel open must not leave the tab bar hidden on the next screen.
  const closeSheet = sheets.close;
  useEffect(
    () => () => {
      // A screen that never opened a panel leaves the flag and the tab bar alone, since a raised
      // flag may then belong to another screen's sheet.
      if (!openedPanel.current) return;
      closeSheet();
      latestHandle.current.setOptions({ tabBarStyle: TAB_BAR_SHOWN });
    },
    [closeSheet, latestHandle],
  );

  // Replaces only the `value` of one entry; null stands for no answer.
  const store = (index: number, value: unknown) =>
    dispatchEntries({ type: 'entryChanged', index, patch: { value } });

  // The content is set along with raising the flag, so the panel is not shown with the index and
  // answer of the previous one.
  const open = (next: Exclude<Panel, { kind: 'none' }>) => {
    openedPanel.current = true;
    setOpenedWith(next);
    sheets.open(next.kind);
  };

  /** Closes the open panel and leaves its answer as it is. */
  const closePanel = sheets.close;

  // An open panel takes the first back step; the next one leaves the screen, if there is somewhere
  // to go. It reads `latest` because the header is set again only when `slideOpen` changes and may
  // hold an older copy of this function.
  const back = () => {
    if (latest.current.panelOpen) closePanel();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  useTabHeader(
    navigation,
    screenProps,
    {
      ...headerTitleOption('Forms', back),
      tabBarStyle: slideOpen ? TAB_BAR_HIDDEN : TAB_BAR_SHOWN,
    },
    [slideOpen],
  );

  // The option panel is no modal layer; the back button closes it before leaving the screen.
  useBackHandler(() => {
    closePanel();
    // Returning true tells React Native that the press was handled, so the app does not go back as
    // well. The handler is active only while the option panel is open.
    return true;
  }, panel.kind === 'options');

  // What the cards may ask of the screen. Each opener takes the question's index and snapshots its
  // current answer; a question without an option list opens with an empty one.
  const context: QuestionContext = {
    openOptions: (index, mode) =>
      open({
        kind: 'options',
        index,
        mode,
        options: fields[index]?.options ?? [],
        opening: entries[index]?.value ?? null,
      }),
    openDate: (index) => open({ kind: 'date', index, opening: entries[index]?.value ?? '' }),
    openSignature: (index) =>
      open({ kind: 'signature', index, opening: entries[index]?.value ?? null }),
    showGuide: (info) => setGuide(info),
  };

  const submit = () => {
    if (hasUnansweredCompulsory(fields, latest.current.entries)) setMessage(COMPULSORY_MESSAGE);
  };

  // Answers are untyped; a null or a list becomes empty text, because the date picker and the pad
  // take a string.
  const openingText = (value: unknown) => (typeof value === 'string' ? value : '');

  return (
    <View style={styles.screen}>
      <Notification />
      <View style={styles.titleRow}>
        <AppText preset="subtitleBold" style={styles.formName}>
          {form?.form_name ?? ''}
        </AppText>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() =>
            dispatchEntries({ type: 'entriesMapped', map: (current) => clearedAnswers(current) })
          }
        >
          <AppText preset="detailBold" style={styles.clearAll}>
            Clear All Answers
          </AppText>
        </Pressable>
      </View>
      <ScrollView
        testID="questions"
        contentContainerStyle={styles.questions}
        keyboardShouldPersistTaps="handled"
      >
        {fields.length > 0 && <GroupTitle title={fields[0].question_group} />}
        <FormFields
          kit={questionCards}
          fields={fields}
          entries={entries}
          dispatch={dispatchEntries}
          context={context}
          after={(index) => {
            // The first heading is drawn above the list, so each card looks one ahead: after card
            // 0 the question at index 1 is checked. Undefined means that no new heading is needed.
            const heading = groupHeadingAt(fields, index + 1);
            return heading === undefined ? null : <GroupTitle title={heading} />;
          }}
        />
        {fields.length > 0 && (
          <View style={styles.submit}>
            <SubmitButton title="Submit" onSubmit={submit} />
          </View>
        )}
        {failed && (
          <AppText preset="bodyMedium" style={styles.failed}>
            {QUESTIONS_FAILED_MESSAGE}
          </AppText>
        )}
        {loaded && fields.length === 0 && (
          <AppText preset="bodyMedium" style={styles.failed}>
            {NO_QUESTIONS_MESSAGE}
          </AppText>
        )}
      </ScrollView>
      {panelOpen && <GrayBackground onPress={sheets.close} />}
      {panel.kind === 'options' && (
        <ModalLayerView
          label="Select the correct answer from the list:"
          style={styles.optionsLayer}
          pointerEvents="box-none"
        >
          <SelectionView
            key={panel.index}
            options={panel.options}
            mode={panel.mode}
            value={panel.opening}
            onValueChanged={(list) => store(panel.index, list)}
            onClose={() => {
              // "Clear" arrives as the panel's close request: the ticks already stored are
              // replaced by null, then the panel goes. "Save" only closes, as each tick was stored
              // when it was made.
              store(panel.index, null);
              closePanel();
            }}
            onSave={closePanel}
          />
        </ModalLayerView>
      )}
      <DatetimePickerView
        visible={panel.kind === 'date'}
        value={panel.kind === 'date' ? openingText(panel.opening) : ''}
        close={(day) => {
          // A "Submit" without a day picked keeps the date the question had.
          if (panel.kind === 'date' && day !== '') store(panel.index, day);
          // Runs with or without a picked day, so the panel closes either way.
          closePanel();
        }}
        onModalClose={closePanel}
      />
      <Sign
        visible={panel.kind === 'signature'}
        signature={panel.kind === 'signature' ? openingText(panel.opening) : null}
        onOK={(dataUrl) => {
          // The check narrows the union so that `index` is available, and it drops a call that
          // arrives when another panel or none is shown.
          if (panel.kind === 'signature') store(panel.index, dataUrl);
          closePanel();
        }}
        onClear={() => {
          // Removes the stored answer at once but leaves the panel open for a new drawing, so
          // dismissing after "Clear" does not bring the old signature back.
          if (panel.kind === 'signature') store(panel.index, null);
        }}
        // Dismissing keeps the signature; only "Clear" takes it away.
        onClose={closePanel}
      />
      <GuideInfoView
        visible={guide !== null}
        info={guide ?? undefined}
        onModalClose={() => setGuide(null)}
      />
      <AlertDialog
        visible={message !== null}
        message={message ?? ''}
        onModalClose={() => setMessage(null)}
      />
    </View>
  );
}

export default FormQuestions;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Over the dimmed backdrop, as the option panel it places lies over it.
  optionsLayer: { ...StyleSheet.absoluteFill, zIndex: 3, elevation: 3 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  formName: { flex: 1, color: TEXT_COLOR, marginRight: 8 },
  clearAll: { color: BaseColors.selectedRedColor },
  questions: { paddingBottom: 20 },
  submit: { marginHorizontal: 10, marginTop: 10, marginBottom: 70 },
  failed: { textAlign: 'center', marginTop: 30, color: colors.helpText },
});
