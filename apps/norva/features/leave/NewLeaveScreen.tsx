// The modal where the user asks for leave: type, days, reason and covering peer.
import type { LeaveType } from "@norva/leave";
import { Stack, useRouter } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { showAlert } from "../../lib/alert";
import { goBackOnce } from "../../lib/goBackOnce";
import { recordText } from "../../lib/recordText";
import {
  BELOW_HEADER,
  Button,
  DateField,
  FormSection,
  Screen,
  Select,
  Text,
  TextField,
  createThemedStyles,
  type SelectOption,
} from "../../ui";
import { useCreateRequest, useLeaveTypes } from "./leaveData";
import { LEAVE_TAB_PATHNAME } from "./leaveRoutes";
import {
  EMPTY_LEAVE_VALUES,
  REASON_MAX,
  checkNewLeave,
  draftState,
  refusalError,
  type LeaveField,
  type LeaveFieldErrors,
  type NewLeaveValues,
} from "./newLeaveForm";
import { PeerPicker } from "./PeerPicker";

const useStyles = createThemedStyles((t) => ({
  days: { flexDirection: "row", gap: t.spacing.md },
  day: { flex: 1 },
}));

/**
 * Kept at module level so that types has the same identity in each render until the query has
 * data; a literal [] inside the component would be a new array every time.
 */
const NO_TYPES: LeaveType[] = [];

/**
 * Holds the draft in values and its messages in errors. Edits go through change, which updates
 * both. Local check failures and refusals that refusalError can place on a field land in the same
 * errors map, so a field shows either kind in the same way.
 */
export function NewLeaveScreen() {
  const styles = useStyles();
  const { t } = useTranslation("leave");
  const router = useRouter();
  const types = useLeaveTypes().data ?? NO_TYPES;
  const create = useCreateRequest();
  const [values, setValues] = useState<NewLeaveValues>(EMPTY_LEAVE_VALUES);
  const [errors, setErrors] = useState<LeaveFieldErrors>({});
  const { preview, complete, rangeValid } = draftState(values);

  // Only an explicit false adds the unpaid suffix; a type whose paid flag is missing is listed by
  // its name alone.
  const typeOptions: SelectOption<LeaveType["id"]>[] = types.map((type) => ({
    value: type.id,
    label:
      type.paid === false ? `${recordText(type.name)} · ${t("unpaid")}` : recordText(type.name),
  }));

  /** Sets a field and clears that field's error alone. */
  const change = (field: LeaveField, patch: Partial<NewLeaveValues>) => {
    // Merges into the latest state rather than the rendered one, so two changes made before a
    // render both survive. The field and the patch are separate arguments because their names
    // differ: field "type" patches typeId, and "peer" patches peerId.
    setValues((current) => ({ ...current, ...patch }));
    // The computed key is split off and the rest kept: { start, end } with field "start" becomes {
    // end }. An error on the end date therefore outlives a change of the start date, until the end
    // changes or the form is submitted again.
    setErrors(({ [field]: _cleared, ...rest }) => rest);
  };

  const submit = () => {
    const checked = checkNewLeave(values);
    // Replaces the whole map, so messages left by an earlier attempt, including a server refusal,
    // are gone before the request is sent.
    setErrors(checked.ok ? {} : checked.errors);
    if (!checked.ok) return;
    // The request comes from the check's result, not from values, so nothing is posted that
    // checkNewLeave did not pass. The screen is left only on success; a failure keeps the draft in
    // place for another try.
    create.mutate(checked.request, {
      onSuccess: () => goBackOnce(router, LEAVE_TAB_PATHNAME),
      onError: (error) => {
        const refusal = refusalError(error);
        if (refusal) setErrors(refusal);
        else showAlert(t("new.errSubmit"));
      },
    });
  };

  const errorText = (field: LeaveField) => {
    // The map holds translation keys, turned into text at render time; undefined tells the field
    // that it has no error.
    const key = errors[field];
    return key ? t(key) : undefined;
  };

  // Blocking the button while the post is pending keeps a second tap from sending the same request
  // twice.
  const footer = (
    <Button
      label={t("new.submit")}
      loading={create.isPending}
      disabled={create.isPending || !complete || !rangeValid}
      onPress={submit}
    />
  );

  // The end field takes the start as its minimum date, but moving the start never moves the end:
  // with 2 to 6 March chosen, a new start of 9 March leaves the end at 6 March. A preview of 0
  // shows the prompt to pick a range instead of a count of zero days.
  return (
    <>
      <Stack.Screen options={{ title: t("new.title") }} />
      <Screen edges={BELOW_HEADER} footer={footer}>
        <FormSection title={t("section.leave")}>
          <Select
            label={t("new.type")}
            placeholder={t("new.typePlaceholder")}
            value={values.typeId}
            options={typeOptions}
            error={errorText("type")}
            onChange={(typeId) => change("type", { typeId })}
          />
          <View style={styles.days}>
            <View style={styles.day}>
              <DateField
                label={t("new.start")}
                value={values.start}
                error={errorText("start")}
                onChange={(start) => change("start", { start })}
              />
            </View>
            <View style={styles.day}>
              <DateField
                label={t("new.end")}
                value={values.end}
                minimumDate={values.start ?? undefined}
                hint={t("new.windowHint")}
                error={errorText("end")}
                onChange={(end) => change("end", { end })}
              />
            </View>
          </View>
          <Text variant="caption" tone="muted">
            {preview > 0 ? t("workingDays", { count: preview }) : t("pickRange")}
          </Text>
        </FormSection>
        <FormSection title={t("section.details")}>
          <TextField
            label={t("new.reason")}
            placeholder={t("new.reasonPlaceholder")}
            hint={t("new.reasonHint")}
            multiline
            maxLength={REASON_MAX}
            value={values.reason}
            error={errorText("reason")}
            onChangeText={(reason) => change("reason", { reason })}
          />
          <PeerPicker
            value={values.peerId}
            error={errorText("peer")}
            onChange={(peerId) => change("peer", { peerId })}
          />
          <Text variant="caption" tone="muted">
            {t("new.peerCaption")}
          </Text>
        </FormSection>
      </Screen>
    </>
  );
}
