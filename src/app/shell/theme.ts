// The tokens live beside the core, where the areas may read them too.
export { antdTheme } from "../theme";
