import styles from "./avatar.module.css";

/** The avatar's class map: `avatar`, `darkAvatar` and the three fixed sizes. */
export const avatarStyles: Readonly<Record<string, string>> = styles;
