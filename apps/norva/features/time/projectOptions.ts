// Timesheet projects as the choices of a select.
import type { TimesheetProject } from "@norva/timesheets";

import type { SelectOption } from "../../ui";

/** Each project by its id, with its company as the caption when it has one. */
export function projectOptions(projects: readonly TimesheetProject[]): SelectOption<string>[] {
  return projects.map((project) => ({
    value: project.id,
    label: project.name,
    caption: project.company_name ?? undefined,
  }));
}
