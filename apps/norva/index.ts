// The style layer is configured before the router loads any screen.
import "./ui/configure";
import "expo-router/entry";
