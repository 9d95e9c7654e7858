// Runs once when the app process starts, before the router and before any view is drawn.
import { configureStyles } from "./styles";
import { darkTheme, lightTheme } from "./theme";

configureStyles({
  // Declared for completeness; no style varies with the width.
  breakpoints: { xs: 0, sm: 576, md: 768, lg: 992 },
  themes: { light: lightTheme, dark: darkTheme },
  adaptiveThemes: true,
});
