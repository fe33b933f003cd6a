// `npm run android:sync`, after the web build: copies it and the plugins into the Android project.
import { runCapacitor } from "./capacitor-cli";

process.exitCode = runCapacitor(["sync", "android"]).status;
