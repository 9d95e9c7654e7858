// The edit form of a draft or rejected expense: receipt, amount and project sections.
import type { DocumentKind, Expense, ExpenseProject } from "@norva/expenses";

import { useTranslation } from "../../i18n";
import { DateField, FieldButton, FormSection, Icon, Select, TextField, useTheme } from "../../ui";
import { categoryOptionsFor, useCategoryLabel } from "./categories";
import { currencyOptionsFor, effectiveCurrency, projectFor } from "./currencies";
import { DOCUMENT_KINDS } from "./documentKinds";
import type { ExpenseEditState } from "./editState";

/**
 * expense is the record as read, while state holds the values being edited. The fields show state;
 * expense serves only to build the currency and category options.
 */
export type ExpenseEditFieldsProps = {
  expense: Expense;
  state: ExpenseEditState;
  projects: readonly ExpenseProject[];
  /**
   * Takes a partial patch that the caller merges into its state. A field sends just the keys it
   * changes, so two edits to different fields don't overwrite each other.
   */
  onChange: (patch: Partial<ExpenseEditState>) => void;
  /**
   * Both errors are decided by the caller; undefined means the field shows none.
   */
  amountError?: string;
  dateError?: string;
  optionalLabel: string;
};

/**
 * A fully controlled form: it keeps no state of its own, and every edit leaves through onChange
 * and comes back in state.
 */
export function ExpenseEditFields({
  expense,
  state,
  projects,
  onChange,
  amountError,
  dateError,
  optionalLabel,
}: ExpenseEditFieldsProps) {
  const theme = useTheme();
  const { t } = useTranslation("expenses");
  const categoryLabel = useCategoryLabel();
  // Looked up from the edited projectId, not from the record. With no match the project select
  // shows null and the locked-currency hint would get an empty name.
  const project = projectFor(projects, state.projectId);
  // Derived on each render from the project and the override, so it is never stored twice. When it
  // is locked, a disabled button takes the place of the currency select and no override can be
  // chosen.
  const currency = effectiveCurrency(project, state.currencyOverride);

  // Choosing a project sends projectId and currencyOverride: null in one patch. Without the reset,
  // a currency picked earlier, say USD with no project, would stay as an override under the new
  // project. The "none" options of project and category carry "" as their value, and an empty
  // category is turned into null so that its placeholder shows. The date crosses this form as
  // epoch milliseconds: null stays null, and a picked Date is stored through getTime().
  return (
    <>
      <FormSection title={t("form.section.receipt")}>
        <TextField
          label={t("form.merchant")}
          value={state.vendorName}
          autoCapitalize="sentences"
          onChangeText={(vendorName) => onChange({ vendorName })}
        />
        <TextField
          label={t("form.invoiceNumber")}
          optional={optionalLabel}
          value={state.invoiceNumber}
          autoCapitalize="characters"
          onChangeText={(invoiceNumber) => onChange({ invoiceNumber })}
        />
        <Select<DocumentKind>
          label={t("form.kind")}
          value={state.documentKind}
          options={DOCUMENT_KINDS.map((kind) => ({ value: kind, label: t(`kind.${kind}`) }))}
          onChange={(documentKind) => onChange({ documentKind })}
        />
        <DateField
          label={t("form.date")}
          optional={optionalLabel}
          value={state.issuedAt === null ? null : new Date(state.issuedAt)}
          error={dateError}
          onChange={(date) => onChange({ issuedAt: date.getTime() })}
        />
      </FormSection>
      <FormSection title={t("form.section.amount")}>
        <TextField
          label={t("form.amount")}
          value={state.amount}
          keyboardType="decimal-pad"
          error={amountError}
          hint={currency.currency}
          onChangeText={(amount) => onChange({ amount })}
        />
        {currency.locked ? (
          <FieldButton
            label={t("form.currency")}
            value={currency.currency}
            disabled
            hint={t("form.currencyLocked", { project: project?.name ?? "" })}
            leading={<Icon name="lock-closed-outline" size={16} color={theme.colors.faint} />}
          />
        ) : (
          <Select<string>
            label={t("form.currency")}
            hint={t("form.currencyFree")}
            value={currency.currency}
            options={currencyOptionsFor(expense.currency).map((code) => ({
              value: code,
              label: code,
            }))}
            onChange={(currencyOverride) => onChange({ currencyOverride })}
          />
        )}
      </FormSection>
      <FormSection title={t("form.section.project")}>
        <Select<string>
          label={t("form.project")}
          optional={optionalLabel}
          hint={t("form.projectHint")}
          value={project ? project.id : null}
          options={[
            { value: "", label: t("form.projectNone") },
            ...projects.map((item) => ({ value: String(item.id), label: String(item.name) })),
          ]}
          onChange={(projectId) => onChange({ projectId, currencyOverride: null })}
        />
        <Select<string>
          label={t("form.category")}
          optional={optionalLabel}
          placeholder={t("category.none")}
          value={state.category || null}
          options={[
            { value: "", label: t("category.none") },
            ...categoryOptionsFor(expense.category).map((name) => ({
              value: name,
              label: categoryLabel(name),
            })),
          ]}
          onChange={(category) => onChange({ category })}
        />
        <TextField
          label={t("form.description")}
          optional={optionalLabel}
          hint={t("form.descriptionHint")}
          value={state.description}
          multiline
          onChangeText={(description) => onChange({ description })}
        />
      </FormSection>
    </>
  );
}
