/*
 * Draws a bare account and password form with no submit handler, and sets the login-interactive
 * performance mark in an animation frame requested once the form has mounted.
 */
import { useEffect } from 'react';
import { Button, Form, Input } from 'antd-mobile';

export default function LoginForm() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('login-interactive'));
  }, []);
  return (
    <Form
      footer={
        <Button block type="submit" color="primary">
          登录
        </Button>
      }
    >
      <Form.Item name="account" label="账号">
        <Input placeholder="请输入账号" />
      </Form.Item>
      <Form.Item name="password" label="密码">
        <Input placeholder="请输入密码" type="password" />
      </Form.Item>
    </Form>
  );
}
