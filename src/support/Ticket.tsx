/*
 * Collects a support ticket and mails it. On mount two independent requests fill in the stored
 * user's details and the list of issues; typing, the issue picker and the image picker then patch
 * the same form record. Submit checks that record, builds the ticket from it with a new id, the
 * app's config and the device position, and reports the outcome as a notice. The first drawing
 * holds only the notification host, and the fields follow.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { appConfig } from '@/common/config';
import { expireToken } from '@/common/expireToken';
import { useBuiltAfterFirstDraw, useRequestRunner, useSubmitOnce } from '@/common/hooks';
import { Notification } from '@/common/Notification';
import { notifyMessage } from '@/common/notify';
import { EXPIRED, isCancelled, withSession } from '@/common/request';
import { colors } from '@/common/theme';
import imagePicker from '@/platform/imagePicker';
import newUuid from '@/platform/uuid';
import { getUserData } from '@/session/storage';
import { selectCurrentLocation } from '@/state/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { SelectionPicker } from '@/ui/SelectionPicker';
import { SubmitButton } from '@/ui/SubmitButton';
import { SvgIcon } from '@/ui/SvgIcon';
import { getSupportIssues, postSupportEmail } from './supportApi';
import { buildSupportTicket, canSendTicket, type TicketForm } from './supportTicket';
import { OutlinedChooser, OutlinedInput } from './TicketFields';
import { AppText } from '@/ui/AppText';

export const TICKET_INTRO =
  'Please fill in the above fields and upload any relevant screenshots that could help identify the problem your experiencing.';

const EMPTY_FORM: TicketForm = {
  email: '',
  userName: '',
  universalUserId: '',
  universalClientId: '',
  issue: '',
  details: '',
  image: '',
};

/** The support ticket: e-mail, issue, details and a screenshot, sent with "Submit". */
export function Ticket() {
  const dispatch = useAppDispatch();
  // Submit closes over this value, so a ticket carries the position known at the latest drawing,
  // not one measured at the press.
  const position = useAppSelector(selectCurrentLocation);
  const { run } = useRequestRunner();
  const [form, setForm] = useState<TicketForm>(EMPTY_FORM);
  // Stays empty until the reply comes, and also when the server answers with a status other than
  // "success"; the picker then has no options.
  const [issues, setIssues] = useState<string[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const emailInput = useRef<TextInput>(null);
  // Merges into the current record rather than the one this drawing saw. The picture arrives after
  // two awaits: if details were typed meanwhile, change({ image }) keeps them, where spreading the
  // captured form would bring the old text back.
  const change = (patch: Partial<TicketForm>) => setForm((current) => ({ ...current, ...patch }));

  // The two runs use separate names and don't wait for each other, so issues can arrive before the
  // user or the other way round. The effect runs again if run changes identity.
  useEffect(() => {
    void run('user', () => getUserData(), {
      // With no stored user the form is left alone. Otherwise a missing field becomes an empty
      // text, and only null or undefined count as missing: an id of 0 stays 0. The issue, details
      // and picture are carried over.
      onReply: (user) => {
        if (!user) return;
        setForm((current) => ({
          ...current,
          email: user.user_email ?? '',
          userName: user.user_name ?? '',
          universalUserId: user.universal_user_id ?? '',
          universalClientId: user.universal_client_id ?? '',
        }));
      },
    });
    // Without a session no issues are asked for, so no issue can be chosen.
    void run(
      'issues',
      withSession(({ base, token }, signal) => getSupportIssues(base, token, {}, signal)),
      { onReply: setIssues },
    );
  }, [run]);

  // A pick that yields nothing returns before the form is touched. The image is set only once the
  // whole file has been read as base64, so the form never holds a half-read picture; a failure in
  // either step ends in the catch.
  const pickPicture = async () => {
    try {
      const picked = await imagePicker.pickImage('library');
      if (!picked) return;
      change({ image: await imagePicker.readAsBase64(picked.uri) });
    } catch (error) {
      // A picture that can't be read leaves the one chosen before.
      console.warn('support picture:', error instanceof Error ? error.message : String(error));
    }
  };

  // The check comes first, so a form that can't be sent makes no request and shows no notice. The
  // id is made inside the callback, which gives each attempt its own.
  const { submit, busy } = useSubmitOnce(async () => {
    if (!canSendTicket(form)) return;
    const ticket = buildSupportTicket(form, newUuid(), appConfig, position);
    // Not a run of the form's runner: the outcome still shows after the form has gone.
    try {
      const reply = await postSupportEmail(ticket);
      // A null reply means the server answered, but not with "success"; it is reported as a
      // failure although nothing was thrown.
      notifyMessage(reply ? 'Success' : 'Failed', '');
    } catch (reason) {
      // Order matters: a cancelled request ends silently before the session is looked at. Any
      // other reason goes to expireToken, and "Failed" follows unless the reason is EXPIRED. So an
      // HTTP 401 shows no "Failed" here, while a lost connection does.
      if (isCancelled(reason)) return;
      expireToken(dispatch, reason);
      if (reason !== EXPIRED) notifyMessage('Failed', '');
    }
  });

  // The page is built with the signed-in frame, behind its first tab: its fields are built
  // just after the frame's first drawing, so that drawing (and the first tab's requests) comes
  // sooner. Its requests and its notification host (hosts take a notice in the order they
  // mount) are there from the start.
  const fieldsBuilt = useBuiltAfterFirstDraw();
  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on both the short and the full drawing.
  if (!fieldsBuilt) {
    return (
      <View style={styles.box}>
        <Notification />
      </View>
    );
  }

  return (
    <View style={styles.box}>
      <Notification />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText preset="detailMedium" style={styles.intro}>
          {TICKET_INTRO}
        </AppText>
        <Pressable accessible={false} onPress={() => emailInput.current?.focus()}>
          <OutlinedInput
            ref={emailInput}
            label="Email"
            value={form.email}
            onChangeText={(email) => change({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </Pressable>
        <OutlinedChooser
          label={form.issue || 'Select Issue'}
          onPress={() => setPickerOpen(true)}
          right={<SvgIcon icon="Drop_Down" width="20px" height="20px" />}
        />
        <OutlinedInput
          label="Details"
          testID="issue-details"
          value={form.details}
          onChangeText={(details) => change({ details })}
          placeholder="Issue details can be entered here..."
          multiline
          numberOfLines={4}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.details}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload Image"
          style={styles.upload}
          onPress={pickPicture}
        >
          <SvgIcon icon="File_Download" width="20px" height="20px" />
          <AppText preset="detailBold" style={styles.uploadText}>
            Upload Image
          </AppText>
        </Pressable>
      </ScrollView>
      <View style={[styles.footer, busy && styles.busy]}>
        <SubmitButton title="Submit" onSubmit={() => void submit()} />
      </View>
      <SelectionPicker
        visible={pickerOpen}
        title="Please select an option"
        clearTitle="Close"
        mode="single"
        value={form.issue}
        options={issues}
        onValueChanged={(issue) => {
          // The chosen text is both the form's value and the chooser's label, which reads "Select
          // Issue" while it is empty. Closing the picker without a choice leaves the issue as it
          // was.
          change({ issue });
          setPickerOpen(false);
        }}
        onModalClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  intro: { color: colors.mainText, marginTop: 4 },
  details: { minHeight: 96, textAlignVertical: 'top' },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 7,
    borderColor: colors.actionOutlineButtonBorder,
  },
  uploadText: { marginLeft: 8, color: colors.actionOutlineButtonText },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 60 },
  busy: { opacity: 0.6 },
});
