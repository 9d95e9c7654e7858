// One gesture from a receipt to a draft expense: permission, camera or library, shrink, upload.
import { useQueryClient } from "@tanstack/react-query";
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";
import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { useTranslation } from "../../i18n";
import { showAlert } from "../../lib/alert";
import { invalidate, keyRoots } from "../../lib/queryKeys";
import { refetchAfterTimeout } from "../../lib/timedOutWrite";
import { apiFetch } from "../../lib/transport";
import { createdId } from "./expensesData";
import { expenseRoute } from "./expenseRoute";
import { receiptForm, type PreparedPhoto } from "./receiptPart";
import {
  DEFAULT_RECEIPT_TYPE,
  RECEIPT_QUALITY,
  captureFailure,
  downscaleTarget,
  receiptFileName,
} from "./receiptRules";

export type CaptureSource = "camera" | "library";

type PickedPhoto = ImagePicker.ImagePickerAsset;

/**
 * Asks only for the permission the chosen source needs, and resolves to false on a refusal without
 * throwing.
 */
async function ensurePermission(source: CaptureSource): Promise<boolean> {
  const answer =
    source === "camera"
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * Gives undefined both when the user cancels and when the result holds no asset, so the caller has
 * one case to check.
 */
async function pickPhoto(source: CaptureSource): Promise<PickedPhoto | undefined> {
  const result =
    source === "camera"
      ? await ImagePicker.launchCameraAsync({ quality: RECEIPT_QUALITY })
      : await ImagePicker.launchImageLibraryAsync({
          quality: RECEIPT_QUALITY,
          allowsMultipleSelection: false,
          selectionLimit: 1,
        });
  return result.canceled ? undefined : result.assets?.[0];
}

/**
 * Without a target from `downscaleTarget` the picked file is passed on as it is; `||` makes an
 * empty type fall back to the default as well as a missing one. A scaled photo is written as a new
 * JPEG, so its type is fixed whatever was picked.
 */
async function downscale(photo: PickedPhoto): Promise<PreparedPhoto> {
  const target = downscaleTarget(photo.width, photo.height);
  if (!target) {
    const { uri, width, height } = photo;
    return { uri, width, height, mimeType: photo.mimeType || DEFAULT_RECEIPT_TYPE };
  }
  const image = await ImageManipulator.manipulate(photo.uri).resize(target).renderAsync();
  const saved = await image.saveAsync({ compress: RECEIPT_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: "image/jpeg" };
}

/**
 * The name is built from the prepared photo's address, so a scaled photo gets its new file's
 * extension. A body that is not JSON throws here, while JSON without an id gives null.
 */
async function upload(photo: PreparedPhoto): Promise<string | null> {
  const form = await receiptForm(photo, receiptFileName(photo.uri, Date.now()));
  // No content type of ours: the HTTP client writes the multipart type with its boundary.
  const reply = await apiFetch("/api/expenses/capture", { method: "POST", body: form });
  return createdId(await reply.json());
}

/**
 * Runs one capture at a time for both sources. `busy` is for drawing; `running` decides whether a
 * press counts.
 */
export function useReceiptCapture() {
  const { t } = useTranslation("expenses");
  const router = useRouter();
  const client = useQueryClient();
  const [busy, setBusy] = useState(false);
  // A ref, not `busy`: a second press can come before the first has been drawn as busy.
  const running = useRef(false);

  const capture = useCallback(
    (source: CaptureSource) => {
      if (running.current) return;
      // Set before the first await, so a second press in the same tick already finds it true.
      running.current = true;
      setBusy(true);
      const steps = async () => {
        if (!(await ensurePermission(source))) {
          showAlert(t(source === "camera" ? "capture.cameraDenied" : "capture.libraryDenied"));
          return;
        }
        const picked = await pickPhoto(source);
        if (!picked) return;
        const id = await upload(await downscale(picked));
        if (id === null) return;
        // Marks the cached expenses as outdated, so the lists behind the opened draft pick up the
        // new one.
        invalidate(client, keyRoots.expenses);
        router.push(expenseRoute(id));
      };
      // Started without being awaited, so `capture` returns at once. Errors from the permission
      // request, the picker and scaling land in this catch too, not just those of the upload.
      steps()
        .catch((error: unknown) => {
          // An upload that timed out may still have created the expense, so the lists are read
          // again.
          refetchAfterTimeout(client, error, keyRoots.expenses);
          const failure = captureFailure(error);
          showAlert(t(failure.title), t(failure.message));
        })
        .finally(() => {
          // Reached after success, failure and the early returns above; without it a refused
          // permission would block later captures.
          running.current = false;
          setBusy(false);
        });
    },
    [client, router, t],
  );

  return { capture, busy };
}
