// The height the on-screen keyboard covers, zero while it is hidden.
import { useEffect, useState } from "react";
import { Keyboard } from "react-native";

function currentHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

export function useKeyboardHeight(): number {
  // A view shown while the keyboard is already up starts lifted.
  const [height, setHeight] = useState(currentHeight);
  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener("keyboardDidHide", () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
