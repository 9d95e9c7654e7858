/*
 * Makes TabLayout the layout around the routes of this group.
 */
import { TabLayout } from "../../features/frame/tabLayout";

export default TabLayout;
