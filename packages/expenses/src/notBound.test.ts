/*
 * Checks that the exported client objects fail at the call itself, with the binding message, when
 * no api was bound.
 */
import { allFailWith, fakeApi, notBoundFailures } from "@norva/client-core/src/testing";

import { bindExpensesApi } from "./index";

const MESSAGE = "Expenses api not bound — call bindExpensesApi(api) from apps/norva";

it("fails every operation at once before bindExpensesApi, sending nothing", () => {
  const { api } = fakeApi([]);
  bindExpensesApi(api);
  // The isolated registry loads a fresh copy of the package with an empty slot of its own, so the
  // binding made above does not reach it and the mock can show that nothing was sent.
  jest.isolateModules(() => {
    const client = jest.requireActual<typeof import("./index")>("./index");
    const objects = {
      Expenses: client.Expenses,
      ExpenseSubmissions: client.ExpenseSubmissions,
      ExpensesProjects: client.ExpensesProjects,
      ExpenseProjectMembers: client.ExpenseProjectMembers,
      ExpenseValidations: client.ExpenseValidations,
      ExpenseCategories: client.ExpenseCategories,
    };
    expect(notBoundFailures(objects)).toEqual(allFailWith(objects, MESSAGE));
    expect(() => client.must("/api/expenses")).toThrow(new Error(MESSAGE));
  });
  expect(api).not.toHaveBeenCalled();
});
