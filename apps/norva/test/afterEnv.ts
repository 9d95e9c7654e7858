// Set-up that needs the test framework: runs in every app test file after jest is installed.
import { configure } from "@testing-library/react-native";

// Screens wait on the in-process sign-in server and other real promises; on a loaded machine
// they can take longer than the library's one-second default to show.
configure({ asyncUtilTimeout: 5000 });
