import { useEffect } from 'react';
import { headerTitleOption, TAB_BAR_HIDDEN, TAB_BAR_SHOWN } from '../navigation/headerConvention';
import { StandInBody } from '../navigation/StandInBody';
import type { ShellScreenProps, TabHandle } from '../navigation/types';
import { useAppSelector } from '../state/hooks';
import { selectSlideOpen } from '@/state/selectors';

/** One form of the forms list. */
export interface FormRecord {
  form_id: string | number;
  form_name?: string;
  [key: string]: unknown;
}

/** The questions of one form, grouped, with an answer widget per question type. */
export function FormQuestions({
  navigation,
  route,
  screenProps,
}: ShellScreenProps & { screenProps: TabHandle }) {
  const sheetOpen = useAppSelector(selectSlideOpen);
  const form = (route.params as { data?: FormRecord } | undefined)?.data;

  useEffect(() => {
    screenProps.setOptions({
      ...headerTitleOption('Forms', () => navigation.goBack()),
      tabBarStyle: sheetOpen ? TAB_BAR_HIDDEN : TAB_BAR_SHOWN,
    });
  }, [navigation, screenProps, sheetOpen]);

  return (
    <StandInBody
      name={form?.form_name ? String(form.form_name) : 'Form'}
      holds="The form's questions in groups, one answer widget per question type, with the check of compulsory answers."
    />
  );
}
