import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLifecycle } from "../../platform/lifecycle/LifecycleProvider";
import { useStore } from "../../platform/store/StoreProvider";
import { useNavigator } from "../navigation/useNavigator";
import { UpdateChecker } from "./UpdateChecker";
import { UPDATE_DIALOG_TITLE, UpdateDialog } from "./UpdateDialog";

export interface UpdatePromptWrapperProps {
  readonly children: ReactNode;
  /** A fresh checker for this shell; one is made from the store when absent. */
  readonly checker?: UpdateChecker;
}

/**
 * Shows its child (the shell) and, over it, the update prompt when one is due: once the
 * checker is ready, and again after each resume once the store has been asked again.
 */
export function UpdatePromptWrapper({ children, checker }: UpdatePromptWrapperProps) {
  const nav = useNavigator();
  const lifecycle = useLifecycle();
  const store = useStore();
  const [own] = useState(() => checker ?? new UpdateChecker({ store }));
  const showing = useRef(false);

  useEffect(() => {
    let active = true;
    const check = async () => {
      if (!active || showing.current || !own.shouldDisplayUpgrade()) return;
      showing.current = true;
      try {
        await own.markShown();
        if (!active) return;
        await nav.showDialog(<UpdateDialog checker={own} />, {
          barrierDismissible: false,
          canPop: false,
          label: UPDATE_DIALOG_TITLE,
        });
      } finally {
        showing.current = false;
      }
    };
    const run = (step: Promise<void>) =>
      step.then(check).catch((error: unknown) => console.warn("Update check failed", error));
    void run(own.initialize());
    const stop = lifecycle.subscribe((state) => {
      if (state === "resumed") void run(own.initialize().then(() => own.refreshStore()));
    });
    return () => {
      active = false;
      stop();
    };
  }, [own, nav, lifecycle]);

  return <>{children}</>;
}
