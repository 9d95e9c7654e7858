/*
 * Shows just the translated app name as plain text.
 */
import { Text, View } from "react-native";

import { useTranslation } from "../i18n";

export default function Index() {
  const { t } = useTranslation();
  return (
    <View>
      <Text>{t("appName")}</Text>
    </View>
  );
}
