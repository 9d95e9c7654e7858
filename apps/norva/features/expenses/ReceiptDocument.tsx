// The scanned document of an expense, loaded with the session, and its supporting documents.
import type { Expense } from "@norva/expenses";
import { useState } from "react";
import { Image, StyleSheet } from "react-native";

import { useTranslation } from "../../i18n";
import { sessionCookie } from "../../lib/sessionCookie";
import { Card, ListRow, Section, Text, createThemedStyles } from "../../ui";
import { receiptAddress, receiptImageSource, supportingDocuments } from "./receiptImage";

/**
 * A remote image brings no layout size of its own, so the ratio gives the box its height before
 * loading: 360 points wide makes 270 tall. With "contain" the background shows beside a scan of
 * another shape.
 */
const useStyles = createThemedStyles((t) => ({
  image: {
    width: "100%",
    aspectRatio: 4 / 3,
    backgroundColor: t.colors.cardAlt,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.border,
  },
  missing: { padding: t.spacing.lg },
}));

export function ReceiptDocument({ expense }: { expense: Expense }) {
  const styles = useStyles();
  const { t } = useTranslation("expenses");
  // Read once: the image keeps the session it was first drawn with.
  const [cookie] = useState(sessionCookie);
  // The address follows the expense on each render while the cookie stays fixed. Without a source
  // the muted text takes the image's place.
  const source = receiptImageSource(receiptAddress(expense), cookie);
  const supporting = supportingDocuments(expense);

  // The index in each key keeps rows apart when ids repeat or are absent: two documents with id 7
  // get "0:7" and "1:7". A file name that is empty or not a string gives way to the general label,
  // and without supporting documents the second card is left out.
  return (
    <Section title={t("document.section")}>
      <Card>
        {source ? (
          <Image
            source={source}
            resizeMode="contain"
            style={styles.image}
            accessible
            accessibilityRole="image"
            accessibilityLabel={t("document.image")}
          />
        ) : (
          <Text tone="muted" style={styles.missing}>
            {t("document.missing")}
          </Text>
        )}
      </Card>
      {supporting.length > 0 ? (
        <Card>
          {supporting.map((document, index) => (
            <ListRow
              key={`${index}:${String(document.id)}`}
              icon="document-outline"
              title={
                typeof document.filename === "string" && document.filename
                  ? document.filename
                  : t("document.supporting")
              }
              last={index === supporting.length - 1}
            />
          ))}
        </Card>
      ) : null}
    </Section>
  );
}
