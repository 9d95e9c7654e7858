// A card of one muted sentence, where a part of Home has nothing else to show.
import { Card, Text, createThemedStyles } from "../../ui";

const useStyles = createThemedStyles((t) => ({
  card: { padding: t.spacing.lg },
}));

export function NoteCard({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Text tone="muted">{text}</Text>
    </Card>
  );
}
