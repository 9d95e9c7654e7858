// The datetimepicker's native dialog modules. Tests drive the dialog with the library's own
// helpers, re-exported here with their types.
const NATIVE_DIALOGS = [
  "NativeModuleDatePicker",
  "NativeModuleTimePicker",
  "NativeModuleMaterialDatePicker",
  "NativeModuleMaterialTimePicker",
];

for (const name of NATIVE_DIALOGS) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: "dismissedAction" })), dismiss: jest.fn() },
  }));
}

type DialogHelpers = {
  /** Every dialog opened from now on reports this date as the user's choice. */
  mockAndroidDialogDateChange(picked: Date): void;
  /** Every dialog opened from now on is dismissed. */
  mockAndroidDialogDismissal(): void;
};

export const {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
}: DialogHelpers = require("@react-native-community/datetimepicker/jest");
