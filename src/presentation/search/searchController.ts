import { TextController } from "./TextController";

/** The search field's text, shared by the idle face (which edits it) and the result face. */
export const searchController = new TextController();
