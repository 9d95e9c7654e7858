/*
 * Serves HomeScreen as the index route of the tab group.
 */
import { HomeScreen } from "../../features/home/homeScreen";

export default HomeScreen;
