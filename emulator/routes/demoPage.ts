/*
 * Serves one fixed HTML page, held as a constant, from a single GET route that reads nothing from
 * the request's parameters or the emulator's state.
 */
import { Hono } from "hono";
import type { HostRoutes } from "../context";

const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kovira 演示页</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Kovira 演示页</h1><p>这是模拟平台提供的网页，供扫码打开。</p></body></html>`;

/** A small web page for codes to point at. */
export const demoPageRoutes: HostRoutes = () => {
  const app = new Hono();
  app.get("/demo-page", (c) => c.html(PAGE));
  return app;
};
