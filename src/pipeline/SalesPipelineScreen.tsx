import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FilterView } from '../locations/filters/FilterView';
import type { LocationInfo } from '../locations/locationsApi';
import { headerTitleOption, TAB_BAR_HIDDEN, TAB_BAR_SHOWN } from '../navigation/headerConvention';
import { StandInBody } from '../navigation/StandInBody';
import { tabHandleOf, type ShellScreenProps } from '../navigation/types';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { SearchBar } from '../ui/SearchBar';
import { getPipelineFilters } from './pipelineApi';
import { setSlideStatus, setSubSlideStatus } from '@/state/actions';
import { selectSlideOpen } from '@/state/selectors';

/** The sales pipeline: opportunities by stage, with search and the shared filter sheet. */
export function SalesPipelineScreen({ navigation, route, screenProps }: ShellScreenProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const sheetOpen = useAppSelector(selectSlideOpen);
  const [filterSlide, setFilterSlide] = useState(false);
  const locationInfo = (route.params as { locationInfo?: LocationInfo } | undefined)?.locationInfo;

  useEffect(() => {
    if (!focused) return;
    const back = locationInfo
      ? () =>
          navigation.navigate('CRM', {
            screen: 'LocationSpecificInfo',
            params: { data: locationInfo },
          })
      : undefined;
    tabHandleOf(navigation, screenProps).setOptions({
      ...headerTitleOption('Pipeline', back),
      tabBarStyle: sheetOpen ? TAB_BAR_HIDDEN : TAB_BAR_SHOWN,
    });
  }, [focused, locationInfo, navigation, screenProps, sheetOpen]);

  // The slide closes with every SLIDE_STATUS false, wherever it comes from.
  const [sheetWasOpen, setSheetWasOpen] = useState(sheetOpen);
  if (sheetWasOpen !== sheetOpen) {
    setSheetWasOpen(sheetOpen);
    if (!sheetOpen) setFilterSlide(false);
  }

  const openFilters = () => {
    dispatch(setSlideStatus(true));
    void dispatch(getPipelineFilters());
    setFilterSlide(true);
  };
  const closeFilters = () => {
    dispatch(setSubSlideStatus(false));
    dispatch(setSlideStatus(false));
    setFilterSlide(false);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchBar isFilter animation={openFilters} />
      </View>
      <StandInBody
        name="Pipeline"
        holds="Your opportunities by stage, searchable and filtered by the pipeline filters, and the form that adds or updates an opportunity."
      />
      {filterSlide && (
        <>
          <Pressable
            accessibilityLabel="Close filters"
            style={styles.backdrop}
            onPress={closeFilters}
          />
          <View style={styles.sheet} testID="pipeline-filter-slide">
            <FilterView
              page="pipeline"
              navigation={navigation}
              onClose={() => {
                dispatch(setSlideStatus(false));
                setFilterSlide(false);
              }}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { padding: 10, paddingBottom: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#27272778',
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '80%' },
});
