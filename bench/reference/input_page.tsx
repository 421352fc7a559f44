// The reference of the editors' keystroke: a form of plain antd-mobile Inputs, the measured one
// (`bench-input`) controlled by React state as a plain page keeps a field.
import { Form, Input, NavBar } from "antd-mobile";
import { useState } from "react";

export function InputPage() {
  const [text, setText] = useState("");
  const [other, setOther] = useState("");
  return (
    <div>
      <NavBar>开单</NavBar>
      <Form layout="horizontal">
        <Form.Item label="件数">
          <Input placeholder="请输入" value={other} onChange={setOther} />
        </Form.Item>
        <Form.Item label="输入">
          <Input data-testid="bench-input" placeholder="请输入" value={text} onChange={setText} />
        </Form.Item>
        <Form.Item label="合计">{text.length}</Form.Item>
      </Form>
    </div>
  );
}
