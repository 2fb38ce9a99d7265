/** The app's private folder for record boxes; start-up opens it before anything else of the list loads. */
export const BOX_FOLDER = "documents";
