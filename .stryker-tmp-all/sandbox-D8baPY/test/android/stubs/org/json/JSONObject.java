package org.json;
public class JSONObject {
  public JSONObject put(String name, Object value) throws JSONException { return this; }
  @Override public String toString() { return "{}"; }
}
