package com.getcapacitor;
public class JSObject extends org.json.JSONObject {
  public JSObject put(String key, String value) { return this; }
  public JSObject put(String key, long value) { return this; }
}
