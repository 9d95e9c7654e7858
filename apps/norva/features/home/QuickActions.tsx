// Home's quick actions: a tile for each product the workspace has, side by side.
import { useRouter } from "expo-router";
import { ActivityIndicator, Pressable, View } from "react-native";

import { useTranslation } from "../../i18n";
import {
  hasProduct,
  holdsPermission,
  useMe,
  type Permission,
  type Product,
} from "../../lib/session";
import {
  Card,
  Icon,
  Section,
  Text,
  createThemedStyles,
  useTheme,
  withAlpha,
  type IconName,
} from "../../ui";
import { useReceiptCapture } from "../expenses";

type TileKey = "scan" | "leave" | "time";

type Tile = {
  key: TileKey;
  product: Product;
  /** Held besides the product, where the tile needs one. */
  permission?: Permission;
  icon: IconName;
  color: "expenses" | "leave" | "timesheets";
  text: "quick.scanReceipt" | "quick.requestLeave" | "quick.logTime";
};

// In the order the tiles are shown.
const TILES: readonly Tile[] = [
  {
    key: "scan",
    product: "expenses",
    icon: "camera-outline",
    color: "expenses",
    text: "quick.scanReceipt",
  },
  {
    key: "leave",
    product: "leave",
    icon: "airplane-outline",
    color: "leave",
    text: "quick.requestLeave",
  },
  {
    key: "time",
    product: "timesheets",
    // The same permission that offers the time tab's add button.
    permission: "timesheets:entry:create",
    icon: "timer-outline",
    color: "timesheets",
    text: "quick.logTime",
  },
];

const ICON_BOX_SIZE = 32;
const GLYPH_SIZE = 18;
const TINT_ALPHA = 0.12;

const useStyles = createThemedStyles((t) => ({
  // Three tiles share a phone's width; tight gaps keep "Request leave" on its one line.
  tiles: { flexDirection: "row", gap: t.spacing.sm },
  tile: { flex: 1 },
  card: { paddingVertical: t.spacing.md, paddingHorizontal: t.spacing.sm, gap: t.spacing.sm },
  pressed: { backgroundColor: t.colors.pressed },
  iconBox: {
    width: ICON_BOX_SIZE,
    height: ICON_BOX_SIZE,
    borderRadius: t.radius.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  // The icon box of each tile colour, tinted once per theme.
  expenses: { backgroundColor: withAlpha(t.colors.expenses, TINT_ALPHA) },
  leave: { backgroundColor: withAlpha(t.colors.leave, TINT_ALPHA) },
  timesheets: { backgroundColor: withAlpha(t.colors.timesheets, TINT_ALPHA) },
}));

type QuickTileProps = { tile: Tile; label: string; busy: boolean; onPress(): void };

function QuickTile({ tile, label, busy, onPress }: QuickTileProps) {
  const styles = useStyles();
  const theme = useTheme();
  const color = theme.colors[tile.color];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={styles.tile}
    >
      {({ pressed }) => (
        <Card style={[styles.card, pressed && styles.pressed]}>
          <View style={[styles.iconBox, styles[tile.color]]}>
            {busy ? (
              <ActivityIndicator size="small" color={color} />
            ) : (
              <Icon name={tile.icon} size={GLYPH_SIZE} color={color} />
            )}
          </View>
          {/* Larger system fonts shrink the text rather than cut it. */}
          <Text
            variant="label"
            tone="ink"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={theme.fixed.minFontScale.tileLabel}
          >
            {label}
          </Text>
        </Card>
      )}
    </Pressable>
  );
}

export function QuickActions() {
  const styles = useStyles();
  const { t } = useTranslation("home");
  const router = useRouter();
  const { data: me } = useMe();
  const receipt = useReceiptCapture();
  const tiles = TILES.filter(
    (tile) =>
      hasProduct(me, tile.product) && (!tile.permission || holdsPermission(me, tile.permission)),
  );
  if (tiles.length === 0) return null;

  const actions: Record<TileKey, () => void> = {
    // One capture at a time: a press while one runs is ignored.
    scan: () => {
      if (!receipt.busy) receipt.capture("camera");
    },
    leave: () => router.push("/leave/new"),
    time: () => router.push("/time/entry"),
  };

  return (
    <Section title={t("quick.title")}>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <QuickTile
            key={tile.key}
            tile={tile}
            label={t(tile.text)}
            busy={tile.key === "scan" && receipt.busy}
            onPress={actions[tile.key]}
          />
        ))}
      </View>
    </Section>
  );
}
