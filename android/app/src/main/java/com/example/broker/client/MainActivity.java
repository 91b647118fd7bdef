package com.example.broker.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
