/*
 * Declares one typed token for each platform service or value that is handed out by key. The types
 * are imported as types only and vanish at run time, so a token object stands in as the key. Its
 * type parameter tells the compiler what a lookup yields, and its text serves for printing the
 * key.
 */
import type { AppExit } from "../../platform/app-exit";
import type { AppTracking } from "../../platform/app-tracking";
import type { BoxStore } from "../../platform/box-store";
import type { Clipboard } from "../../platform/clipboard";
import type { ImagePicker, JpegEncoder } from "../../platform/image-picker";
import type { DeviceInfoService, PackageInfo } from "../../platform/package-info";
import type { Platform } from "../../platform/platform";
import type { ScreenCaptureBlocker } from "../../platform/screen-capture";
import type { SecureStore } from "../../platform/secure-store";
import type { StringStore } from "../../platform/string-store";
import type { UrlLauncher } from "../../platform/url-launcher";
import { Token } from "./key";

/** The device facilities, as the container hands them out. */
export const PlatformToken = new Token<Platform>("Platform");
/**
 * Share these constants rather than making another token with the same text: two tokens of equal
 * name are still different objects.
 */
export const DeviceInfoServiceToken = new Token<DeviceInfoService>("DeviceInfoService");
export const PackageInfoToken = new Token<PackageInfo>("PackageInfo");
/**
 * The string, secure and box stores have a token each, so a consumer states which kind of storage
 * it needs.
 */
export const StringStoreToken = new Token<StringStore>("StringStore");
export const AppExitToken = new Token<AppExit>("AppExit");
export const UrlLauncherToken = new Token<UrlLauncher>("UrlLauncher");
export const SecureStoreToken = new Token<SecureStore>("SecureStore");
export const BoxStoreToken = new Token<BoxStore>("BoxStore");
export const AppTrackingToken = new Token<AppTracking>("AppTracking");
/**
 * Picking and JPEG encoding come from one module but have separate tokens, so either can be
 * registered or replaced alone.
 */
export const ImagePickerToken = new Token<ImagePicker>("ImagePicker");
export const JpegEncoderToken = new Token<JpegEncoder>("JpegEncoder");
export const ScreenCaptureBlockerToken = new Token<ScreenCaptureBlocker>("ScreenCaptureBlocker");
/**
 * Clipboard here is the imported platform type, which hides the browser's global type of the same
 * name.
 */
export const ClipboardToken = new Token<Clipboard>("Clipboard");
