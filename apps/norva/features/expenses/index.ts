// What other features use of expenses.
export { useReceiptCapture } from "./useReceiptCapture";
