// One expense: its scan and approval notices, the document, the form or the summary, the
// history, and the actions its status allows.
import type { Expense } from "@norva/expenses";
import { Stack, useLocalSearchParams } from "expo-router";

import { useTranslation } from "../../i18n";
import {
  BELOW_HEADER,
  Button,
  ButtonRow,
  ErrorState,
  Loading,
  Screen,
  Section,
  useNow,
} from "../../ui";
import { ApprovalTimeline } from "./ApprovalTimeline";
import { ExpenseBanners } from "./ExpenseBanners";
import { expenseTitle } from "./expenseDisplay";
import { ExpenseEditFields } from "./ExpenseEditFields";
import { expenseFlags, type ExpenseFlags } from "./expenseFlags";
import { useExpense, useExpenseProjects } from "./expensesData";
import { ExpenseSummary } from "./ExpenseSummary";
import { ReceiptDocument } from "./ReceiptDocument";
import { useExpenseActions, type ExpenseActions } from "./useExpenseActions";
import { useExpenseDraft, type ExpenseDraft } from "./useExpenseDraft";

/**
 * Interval in milliseconds handed to useNow. The resulting now goes to both useExpenseDraft and
 * expenseFlags, so within one render the form and the flags judge time by the same instant.
 */
const CLOCK_TICK_MS = 1000;

type FooterProps = {
  expense: Expense;
  flags: ExpenseFlags;
  actions: ExpenseActions;
  form: ExpenseDraft;
};

/**
 * Picks one set of buttons by flag, and editable is tested first. Submit takes its spinner from
 * the form while save and delete take theirs from actions. A rejected expense changes only the
 * submit label to "resubmit"; the handler stays form.submit.
 */
function ExpenseFooter({ expense, flags, actions, form }: FooterProps) {
  const { t } = useTranslation("expenses");
  const { t: tc } = useTranslation();
  if (flags.editable) {
    return (
      <>
        {flags.canDelete ? (
          <Button
            label={tc("actions.delete")}
            icon="trash-outline"
            variant="ghostDanger"
            loading={actions.deleting}
            onPress={actions.confirmDelete}
          />
        ) : null}
        <ButtonRow>
          {flags.canSubmit ? (
            <Button
              key="submit"
              label={t(expense.status === "rejected" ? "action.resubmit" : "action.submit")}
              variant="secondary"
              loading={form.submitting}
              onPress={form.submit}
            />
          ) : null}
          <Button
            key="save"
            label={t("form.save")}
            loading={actions.saving}
            disabled={!form.canSave}
            onPress={form.save}
          />
        </ButtonRow>
      </>
    );
  }
  // Reached only when the expense is not editable, so edit and recall buttons can't appear
  // together even if both flags were set.
  if (flags.canRecall) {
    return (
      <Button
        label={t("action.recall")}
        variant="secondary"
        loading={actions.recalling}
        onPress={actions.confirmRecall}
      />
    );
  }
  return null;
}

export function ExpenseDetailScreen() {
  const { t } = useTranslation("expenses");
  const { t: tc } = useTranslation();
  const params = useLocalSearchParams<{ id: string }>();
  // A route parameter can also arrive as an array or be absent, and both become "". The hooks
  // below still run with that id, because hooks must be called on every render in the same order.
  const id = typeof params.id === "string" ? params.id : "";
  const now = useNow(CLOCK_TICK_MS);
  const read = useExpense(id);
  // The project list does not hold back the screen: until it has data the form works with an empty
  // list.
  const projects = useExpenseProjects().data ?? [];
  const actions = useExpenseActions(id);
  const record = read.data;
  // Called before the record is known to exist, so it has to accept undefined; its state may then
  // be empty, which the check below covers.
  const form = useExpenseDraft(record, projects, now, actions);

  // Every hook sits above this early return. Only a pending read shows the loader; a failed read,
  // an absent record or an empty form state all show the error view with a retry. Past this point
  // record and form.state are known to be set.
  if (read.isPending || read.isError || !record || !form.state) {
    return (
      <>
        {/* No title until there is a record to name: never the route's own name. */}
        <Stack.Screen options={{ title: "" }} />
        {read.isPending ? <Loading /> : <ErrorState onRetry={() => void read.refetch()} />}
      </>
    );
  }

  const flags = expenseFlags(record, now);

  // The title falls back with ||, so an empty string also becomes the untitled text. The footer is
  // passed as undefined, not as an element that draws nothing, when neither flag applies.
  return (
    <>
      <Stack.Screen options={{ title: expenseTitle(record) || t("row.untitled") }} />
      <Screen
        edges={BELOW_HEADER}
        footer={
          flags.editable || flags.canRecall ? (
            <ExpenseFooter expense={record} flags={flags} actions={actions} form={form} />
          ) : undefined
        }
      >
        <ExpenseBanners
          expense={record}
          flags={flags}
          retrying={actions.retrying}
          onRetryScan={actions.retryScan}
        />
        <ReceiptDocument expense={record} />
        {flags.editable ? (
          <ExpenseEditFields
            expense={record}
            state={form.state}
            projects={projects}
            onChange={form.change}
            amountError={form.amountInvalid ? t("form.amountInvalid") : undefined}
            dateError={form.dateInFuture ? t("form.dateInvalid") : undefined}
            optionalLabel={tc("form.optional")}
          />
        ) : (
          <Section title={t("fields.details")}>
            <ExpenseSummary expense={record} />
          </Section>
        )}
        <ApprovalTimeline expenseId={String(record.id)} />
      </Screen>
    </>
  );
}
