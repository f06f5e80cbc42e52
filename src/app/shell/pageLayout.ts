// The page layout without its side bar: the kit's `Layout` carries `Layout.Sider`, whose code,
// styles and icons every signed-in page would load though none draws a side bar.
export {
  default as Layout,
  Content as LayoutContent,
  Header as LayoutHeader,
} from "antd/es/layout/layout";
