export { TreeSelect } from "antd";
