/*
 * Shows the widgets on one scrolling page, with the dialogs and sheets laid beside the scroll view
 * and driven by local state alone. Pressing an opener names a sheet in state, and that sheet
 * becomes visible on the next render. Its callbacks then write what happened to the "Last event"
 * line and, in most cases, clear the name again. The stage choice makes a longer round trip: the
 * options sheet edits a list, the list becomes a filter set, and the count taken from it labels
 * the Stage button.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { hideSplashOnce } from '../../platform/splash';
import { PRIMARY_COLOR, TEXT_COLOR, colors, textSizes } from '../../common/theme';
import { AlertDialog } from '../AlertDialog';
import { Card } from '../Card';
import { CustomLoading } from '../CustomLoading';
import { CustomPicker } from '../CustomPicker';
import { DatetimePickerView } from '../DatetimePickerView';
import { Divider } from '../Divider';
import { FilterButton } from '../FilterButton';
import { FilterOptionsModal } from '../FilterOptionsModal';
import { tickedCount } from '../filterTicks';
import { GrayBackground } from '../GrayBackground';
import { imageAssets } from '../imageAssets';
import { SearchBar } from '../SearchBar';
import { SelectionPicker } from '../SelectionPicker';
import { Skeleton } from '../Skeleton';
import { SubmitButton } from '../SubmitButton';
import { TimePicker } from '../TimePicker';
import { GallerySection } from './GallerySection';
import { IconGrid, MarkerGrid } from './IconGrid';
import { AppText } from '../AppText';

/**
 * Names the one sheet that is open, with null for none. 'date' and 'datetime' share a single
 * picker component and differ only in the mode passed to it.
 */
type Sheet = 'alert' | 'picker' | 'loading' | 'selection' | 'date' | 'datetime' | 'options' | null;

/**
 * The ids are numbers because ticks are compared strictly: a stage list holding the text '1' would
 * not count the option with id 1.
 */
const STAGE_OPTIONS = [
  { id: 1, name: 'Prospect' },
  { id: 2, name: 'Qualified' },
  { id: 3, name: 'Customer' },
];
const FRUITS = ['Apple', 'Banana', 'Cherry'];

/** Every icon and widget on one page, for people and the browser tests to look at. */
export function WidgetGallery() {
  // No navigator mounts here to report "ready", so the gallery hides the boot splash itself.
  useEffect(() => hideSplashOnce(), []);
  // One value for all the sheets means that opening one replaces another, so two can't be visible
  // together.
  const [sheet, setSheet] = useState<Sheet>(null);
  // Separate from `sheet` because the backdrop is not a dialog: it has its own opener and goes
  // away when pressed, without touching the event line.
  const [backdrop, setBackdrop] = useState(false);
  // Text of the latest callback, shown at the top of the page. Each new event overwrites the one
  // before it, so no log is kept.
  const [event, setEvent] = useState('none');
  const [time, setTime] = useState({ hour: '09', minute: '50' });
  // The empty text matches none of the fruits, so the picker is first given a value that stands
  // for no choice.
  const [fruit, setFruit] = useState<string>('');
  // Ids of the chosen stages, in the order they were added.
  const [stages, setStages] = useState<(string | number)[]>([]);

  // Returns a handler, so `close('custom picker')` in the markup only builds it and nothing is
  // dismissed during rendering. Callbacks that have a result to report call `setSheet(null)`
  // themselves instead, since going through here would replace their event text with "dismissed".
  const close = (what: string) => () => {
    setEvent(`${what} dismissed`);
    setSheet(null);
  };
  // Rebuilt on each render from `stages`, so the options sheet and the count below always see the
  // same choice. The key must stay `stage_id`, the list that the tick helper reads for the type
  // 'stage'.
  const filters = { stage_id: stages, outcome_id: [], dispositions: [], customs: [] };
  // Counts options whose id is in the list, not the list's length. With stages [1, 3] the ids 1
  // and 3 match, giving 2 and the button text "2 Selected"; with an empty list the count is 0 and
  // the button gets an empty text.
  const chosen = tickedCount(STAGE_OPTIONS, { filters, selectedType: 'stage' });

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on every render, and React would remount each button.
  const opener = (label: string, which: Sheet) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      style={styles.opener}
      onPress={() => setSheet(which)}
    >
      <AppText style={styles.openerText}>{label}</AppText>
    </Pressable>
  );

  // The sheets are siblings of the scroll view, so they don't scroll with the page. They stay
  // mounted and are told through `visible` whether to show, whereas the grey backdrop is mounted
  // only while wanted and comes last so that it is drawn over its earlier siblings.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="widget-gallery">
        <AppText style={styles.heading} accessibilityRole="header">
          Widget gallery
        </AppText>
        <AppText testID="gallery-event" style={styles.event}>{`Last event: ${event}`}</AppText>

        <GallerySection title="Icons">
          <IconGrid />
        </GallerySection>
        <GallerySection title="Pin legend pictures">
          <MarkerGrid />
        </GallerySection>
        <GallerySection title="Pictures">
          <View style={styles.row}>
            <View style={styles.header}>
              <Image source={imageAssets.backIcon} style={styles.back} resizeMode="contain" />
              <AppText style={styles.headerText}>CRM</AppText>
            </View>
            <Image source={imageAssets.waze} style={styles.waze} />
          </View>
        </GallerySection>

        <GallerySection title="Loading bars and grab bar">
          <View testID="gallery-skeletons">
            {[0, 1, 2, 3, 4, 5].map((key) => (
              <Skeleton key={key} />
            ))}
          </View>
          <Divider />
        </GallerySection>

        <GallerySection title="Search bars">
          <View style={styles.stack}>
            <SearchBar onSearch={(text) => setEvent(`search "${text}"`)} />
            <SearchBar isFilter haveFilter animation={() => setEvent('filter pressed')} />
            <SearchBar isFilter isLoading initVal="Loading" animation={() => undefined} />
          </View>
        </GallerySection>

        <GallerySection title="Cards">
          <Card
            title="Price list"
            subtitle="PDF"
            icon="Description"
            number={11}
            onPress={() => setEvent('card pressed')}
          />
          <Card title="Videos" icon="Video_Library" />
          <Card title="Web site" icon="Path" number={0} />
        </GallerySection>

        <GallerySection title="Filter buttons">
          <FilterButton
            text="Stage"
            subText={chosen ? `${chosen} Selected` : ''}
            onPress={() => setSheet('options')}
          />
          <FilterButton
            text="Outcome Modified Date"
            startDate="2024-03-01"
            endDate="2024-03-31"
            subText="1 Selected"
            onPress={() => setEvent('date filter pressed')}
          />
          <FilterButton text="Today" onPress={() => setEvent('today pressed')} />
        </GallerySection>

        <GallerySection title="Time picker and submit button">
          <TimePicker
            title="Start Time"
            initHour={time.hour}
            initMin={time.minute}
            initAP=""
            onChanged={(hour, minute) => {
              // Hour and minute are stored together and handed back as the initial values on the
              // next render. A change to 10 and 05 reads "time 10:05".
              setTime({ hour, minute });
              setEvent(`time ${hour}:${minute}`);
            }}
          />
          <SubmitButton title="Submit" onSubmit={() => setEvent('submit pressed')} />
        </GallerySection>

        <GallerySection title="Dialogs and sheets">
          <View style={styles.openers}>
            {opener('Open message dialog', 'alert')}
            {opener('Open custom picker', 'picker')}
            {opener('Open loading overlay', 'loading')}
            {opener('Open selection picker', 'selection')}
            {opener('Open date picker', 'date')}
            {opener('Open date and time picker', 'datetime')}
            {opener('Open filter options', 'options')}
            <Pressable
              accessibilityRole="button"
              style={styles.opener}
              onPress={() => setBackdrop(true)}
            >
              <AppText style={styles.openerText}>Show grey backdrop</AppText>
            </Pressable>
          </View>
        </GallerySection>
      </ScrollView>

      <AlertDialog
        visible={sheet === 'alert'}
        message="Location updated successfully"
        onModalClose={close('message dialog')}
      />
      <CustomPicker
        visible={sheet === 'picker'}
        onModalClose={close('custom picker')}
        title="Please note"
        renderItems={
          <View>
            <AppText style={styles.pickerTitle}>Please note</AppText>
            <AppText style={styles.pickerText}>
              Returning to previous page will discard any changes made to this location.
            </AppText>
            <View style={styles.row}>
              <Pressable style={styles.opener} onPress={() => setEvent('cancel pressed')}>
                <AppText style={styles.openerText}>Cancel</AppText>
              </Pressable>
              <Pressable style={styles.opener} onPress={() => setEvent('discard pressed')}>
                <AppText style={styles.openerText}>Discard</AppText>
              </Pressable>
            </View>
          </View>
        }
      />
      <CustomLoading
        visible={sheet === 'loading'}
        closeOnTouchOutside
        onModalClose={close('loading overlay')}
        onCompleted={() => undefined}
      />
      <SelectionPicker
        visible={sheet === 'selection'}
        title="Please select an option:"
        clearTitle="Clear"
        mode="single"
        options={FRUITS}
        value={fruit}
        onValueChanged={(option, index) => {
          // Picking an option ends the sheet at once, as only a single choice is wanted. React
          // batches the three updates into one render, so the page shows the new fruit, the event
          // and the closed sheet together.
          setFruit(option);
          setEvent(`chose ${option} at ${index}`);
          setSheet(null);
        }}
        onModalClose={close('selection picker')}
      />
      <DatetimePickerView
        visible={sheet === 'date' || sheet === 'datetime'}
        value=""
        mode={sheet === 'datetime' ? 'datetime' : undefined}
        onModalClose={close('date picker')}
        close={(day, dayTime) => {
          // The quotes keep an empty text visible in the event line: a day without a time reads as
          // the day followed by "".
          setEvent(`picked "${day}" "${dayTime}"`);
          setSheet(null);
        }}
      />
      <FilterOptionsModal
        modaVisible={sheet === 'options'}
        title=""
        clearTitle="Close"
        options={STAGE_OPTIONS}
        filters={filters}
        selectedType="stage"
        fieldType="dropdown"
        onClose={close('filter options')}
        onValueChanged={(value, wanted) => {
          // The cast only satisfies the compiler and converts nothing; it fits because the ids in
          // STAGE_OPTIONS are numbers.
          const id = value as number;
          // The updater form works on the latest list, so quick toggles in a row don't overwrite
          // one another. From [1], adding 2 gives [1, 2], and removing 1 then leaves [2]. The
          // sheet is left open here, which lets several options be changed in one visit.
          setStages((list) => (wanted ? [...list, id] : list.filter((item) => item !== id)));
          setEvent(`option ${String(value)} ${wanted ? 'added' : 'removed'}`);
        }}
      />
      {backdrop && <GrayBackground onPress={() => setBackdrop(false)} />}
    </View>
  );
}

/**
 * `opener` and `openerText` style both the buttons that open sheets and the two buttons inside the
 * custom picker, and `row` is shared by the pictures and that picker, so a change to them shows in
 * both places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { padding: 12 },
  heading: { fontSize: textSizes.display, fontWeight: '700', color: TEXT_COLOR, marginBottom: 4 },
  event: { fontSize: textSizes.note, color: TEXT_COLOR, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  stack: { gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginRight: 16,
  },
  back: { width: 15, height: 20, marginRight: 5 },
  headerText: { color: colors.whiteColor, fontSize: textSizes.title },
  waze: { width: 20, height: 20, marginLeft: 10 },
  openers: { flexDirection: 'row', flexWrap: 'wrap' },
  opener: {
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    margin: 4,
  },
  openerText: { color: PRIMARY_COLOR, fontSize: textSizes.medium },
  pickerTitle: {
    fontSize: textSizes.heading,
    fontWeight: '700',
    marginBottom: 8,
    color: TEXT_COLOR,
  },
  pickerText: { fontSize: textSizes.body, marginBottom: 12, color: TEXT_COLOR },
});
