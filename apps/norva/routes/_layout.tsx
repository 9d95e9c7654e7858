/*
 * Makes RootLayout the outermost layout, around the routes below it.
 */
import { RootLayout } from "../features/frame/rootLayout";

export default RootLayout;
