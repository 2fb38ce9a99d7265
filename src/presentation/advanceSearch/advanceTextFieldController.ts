import { TextController } from "../search/TextController";

/** The ingredients box's text, changed only by the ingredient tiles and the clear button. */
export const advanceTextFieldController = new TextController();
