// Timesheet projects as the choices of a select.
import type { TimesheetProject } from "@norva/timesheets";

import { recordText } from "../../lib/recordText";
import type { SelectOption } from "../../ui";

/** Each project by its id, with its company as the caption when it has one. */
export function projectOptions(projects: readonly TimesheetProject[]): SelectOption<string>[] {
  return projects.map((project) => ({
    value: project.id,
    label: recordText(project.name),
    caption: recordText(project.company_name) || undefined,
  }));
}
