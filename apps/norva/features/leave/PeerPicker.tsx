// The covering-peer field and its search sheet.
import type { Peer } from "@norva/leave";
import { useState } from "react";
import { FlatList } from "react-native";

import { useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import {
  FieldButton,
  Icon,
  Loading,
  OptionRow,
  SearchInput,
  Sheet,
  Text,
  createThemedStyles,
  listKeys,
  sameValue,
  useTheme,
} from "../../ui";
import { usePeerSearch } from "./leaveData";
import { useDebouncedValue } from "./useDebouncedValue";

/**
 * The quiet time before a search is sent: four letters typed 100 ms apart lead to one search, not
 * four.
 */
const SEARCH_DEBOUNCE_MS = 300;

const useStyles = createThemedStyles((t) => ({
  list: { flex: 1 },
  noResults: { textAlign: "center", marginVertical: t.spacing.xl },
}));

/** The line of an empty peer list. */
export function NoResults() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Text tone="muted" style={styles.noResults}>
      {t("picker.noResults")}
    </Text>
  );
}

/**
 * The value is an id alone, with null for no peer, so the parent never supplies a name to show.
 */
export type PeerPickerProps = {
  value: Peer["id"] | null;
  onChange: (id: Peer["id"]) => void;
  error?: string;
};

export function PeerPicker({ value, onChange, error }: PeerPickerProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation("leave");
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // The whole record of the last peer picked here, kept because the name must still be shown once
  // the search is cleared and the results have changed.
  const [chosen, setChosen] = useState<Peer>();
  // Peers are asked for only while the sheet is open, once per pause in typing.
  const peers = usePeerSearch(useDebouncedValue(search, SEARCH_DEBOUNCE_MS), open);
  // The parent's value decides: if it goes back to null or holds another id, the remembered peer
  // is ignored and the placeholder returns.
  const shownPeer = chosen && value !== null && sameValue(value, chosen.id) ? chosen : undefined;
  // Worked out for the whole list in one call and read by position in keyExtractor, so the keys
  // and the list's data must both come from the same peers.data.
  const keys = listKeys(peers.data?.map((peer) => peer.id) ?? []);

  // Clearing the search makes the next opening start from the full empty search; the chosen peer
  // is left untouched.
  const close = () => {
    setOpen(false);
    setSearch("");
  };

  // Both updates are needed: the parent stores the id, and without the local record the field
  // would have no name for it.
  const choose = (peer: Peer) => {
    setChosen(peer);
    onChange(peer.id);
    close();
  };

  // The error is tested before the missing data, since a first search that failed has no data
  // either and would otherwise show the loading state. In the list, "handled" lets a tap on a row
  // choose it while the keyboard is up, instead of merely closing the keyboard.
  return (
    <>
      <FieldButton
        label={t("new.peer")}
        error={error}
        value={shownPeer && recordText(shownPeer.name)}
        placeholder={t("new.peerPlaceholder")}
        trailing={<Icon name="chevron-down" size={16} color={theme.colors.faint} />}
        onPress={() => setOpen(true)}
      />
      <Sheet
        visible={open}
        onClose={close}
        title={t("new.peer")}
        description={t("new.peerCaption")}
        fullHeight
      >
        <SearchInput value={search} onChangeText={setSearch} />
        {peers.isError ? (
          // A failed search fails quietly, as a search that found nobody.
          <NoResults />
        ) : peers.data === undefined ? (
          <Loading />
        ) : (
          <FlatList
            data={peers.data}
            keyExtractor={(_peer, index) => keys[index]}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            renderItem={({ item }) => (
              <OptionRow
                label={recordText(item.name)}
                caption={recordText(item.email) || undefined}
                selected={value !== null && sameValue(value, item.id)}
                onPress={() => choose(item)}
              />
            )}
            ListEmptyComponent={<NoResults />}
          />
        )}
      </Sheet>
    </>
  );
}
