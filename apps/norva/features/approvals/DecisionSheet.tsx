// The bottom sheet that asks for an approval's note or a rejection's reason.
import { useState } from "react";

import { useTranslation } from "../../i18n";
import { Button, ButtonRow, Sheet, TextField } from "../../ui";

export type DecisionSheetState = { mode: "approve"; needsNote: boolean } | { mode: "reject" };

export type DecisionSheetProps = {
  /** Absent while the sheet is closed. */
  state: DecisionSheetState | undefined;
  /** Whom the texts speak of: a person, or a project for time entries. */
  requester: string;
  /** The text the field starts with when the sheet opens. */
  initialText?: string;
  /** Told each change of the text, so that it can outlive the sheet. */
  onChangeText?: (text: string) => void;
  onClose: () => void;
  onConfirm: (text: string) => void;
};

const FIELD_LINES = 3;

export function DecisionSheet({
  state,
  requester,
  initialText = "",
  onChangeText,
  onClose,
  onConfirm,
}: DecisionSheetProps) {
  const { t } = useTranslation("approvals");
  const { t: tc } = useTranslation();
  const [text, setText] = useState(initialText);
  const [error, setError] = useState<string | undefined>();
  // Each opening starts from the given text and no error, also after the owner closed the
  // sheet without a close of its own.
  const [shownFor, setShownFor] = useState(state);
  if (state !== shownFor) {
    setShownFor(state);
    if (state) {
      setText(initialText);
      setError(undefined);
    }
  }

  const reject = state?.mode === "reject";
  const withField = reject || (state?.mode === "approve" && state.needsNote);

  const close = () => {
    setText("");
    setError(undefined);
    onClose();
  };
  const confirm = () => {
    const trimmed = text.trim();
    if (reject && trimmed === "") {
      setError(t("rejectReasonRequired", { name: requester }));
      return;
    }
    onConfirm(trimmed);
    close();
  };

  return (
    <Sheet
      visible={state !== undefined}
      onClose={close}
      title={t(reject ? "rejectTitle" : "approveTitle")}
      description={t(reject ? "rejectDescription" : "approveDescription", { name: requester })}
      scroll
      footer={
        <ButtonRow>
          <Button key="cancel" label={tc("actions.cancel")} variant="secondary" onPress={close} />
          <Button
            key="confirm"
            label={tc(reject ? "actions.reject" : "actions.approve")}
            variant={reject ? "danger" : "primary"}
            onPress={confirm}
          />
        </ButtonRow>
      }
    >
      {withField ? (
        <TextField
          label={t(reject ? "rejectReason" : "approveNote")}
          optional={reject ? undefined : tc("form.optional")}
          error={error}
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            onChangeText?.(typed);
            if (error) setError(undefined);
          }}
          multiline
          numberOfLines={FIELD_LINES}
          autoFocus
        />
      ) : null}
    </Sheet>
  );
}
