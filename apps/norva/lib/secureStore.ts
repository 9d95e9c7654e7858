// The device's secure store, as the app's modules reach it.
export { deleteItemAsync, getItem, getItemAsync, setItem, setItemAsync } from "expo-secure-store";
