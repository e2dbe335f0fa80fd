import { type BuildContext, showDialog } from "../../../common/base/context";
import { OrdinaryDialog } from "../../../common/widget/OrdinaryDialog";

/** "提示" with `content`, "取消" and "确定": true only when "确定" was tapped. */
export async function confirmDialog(context: BuildContext, content: string): Promise<boolean> {
  let confirmed = false;
  await showDialog(
    context,
    <OrdinaryDialog
      hint="提示"
      content={content}
      CancelText="取消"
      ConfirmText="确定"
      onConfirm={() => {
        confirmed = true;
      }}
      onCancel={() => {}}
      onNullBack={null}
    />,
    { barrierDismissible: false },
  );
  return confirmed;
}
