import { useEffect, useRef } from "react";
import { GetHomeDish } from "../../application/homeDishesCard/GetHomeDish";
import { HomeDishCardBloc } from "../../application/homeDishesCard/HomeDishCardBloc";
import { useBloc } from "../../core/bloc/BlocScope";
import { useNavigator } from "../../core/navigation/useNavigator";
import { UpdatePromptWrapper } from "../../core/rating/UpdatePromptWrapper";
import { loadShellFonts } from "../../core/themes/fonts";
import { BottomNavMainScreen } from "../bottomNavBar/BottomNavMainScreen";
import { afterHandOver } from "../widgets/handOver";
import { LottieAnimation } from "../widgets/LottieAnimation";
import styles from "./SplashScreen.module.css";

export const SPLASH_DELAY_MS = 1500;

/** The animation for a moment, then the shell; asks for the recipes tab's dish cards on the way. */
export function SplashScreen() {
  const nav = useNavigator();
  const homeDishCardBloc = useBloc(HomeDishCardBloc);
  const handedOver = useRef(false);

  useEffect(loadShellFonts, []);

  useEffect(() => {
    const _navigateHome = () => {
      if (handedOver.current) return;
      handedOver.current = true;
      // After the next frame, once the shell has taken the splash's place, and behind the home's
      // first cards: the recipes tab is not on screen yet, and its answer would compete with them.
      requestAnimationFrame(() =>
        setTimeout(() => afterHandOver(() => homeDishCardBloc.add(new GetHomeDish())), 0),
      );
      void nav.pushReplacement(
        <UpdatePromptWrapper>
          <BottomNavMainScreen />
        </UpdatePromptWrapper>,
      );
    };
    const timer = setTimeout(_navigateHome, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [nav, homeDishCardBloc]);

  return (
    <div className={styles.screen}>
      <LottieAnimation path="animations/3.json" height={200} mode="reverse" label="Panvora" />
    </div>
  );
}
