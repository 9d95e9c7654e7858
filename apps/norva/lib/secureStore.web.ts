// The web preview's stand-in for the secure store, which has no web form: the browser's
// localStorage. Nothing in it is protected, which a development preview can live with.
import type * as Native from "./secureStore";

export const getItem: typeof Native.getItem = (key) => localStorage.getItem(key);

export const setItem: typeof Native.setItem = (key, value) => localStorage.setItem(key, value);

export const getItemAsync: typeof Native.getItemAsync = async (key) => getItem(key);

export const setItemAsync: typeof Native.setItemAsync = async (key, value) => setItem(key, value);

export const deleteItemAsync: typeof Native.deleteItemAsync = async (key) =>
  localStorage.removeItem(key);
